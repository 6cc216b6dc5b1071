import { v4 as uuidv4 } from 'uuid';
import { persistStorage } from '../../platform/persistStorage';
import { log } from '../../utils/log';
import { setAside } from '../setAside';

// A list of records stored one entry each under `prefix` and the record's key, so that a change
// writes only the records it touched. Each entry holds its place in the list, so the list comes
// back in its order. Records are compared by identity: the reducers replace what they change.

export interface EntryCollectionOptions<T> {
  prefix: string;
  // The record's key; undefined for a record that has none.
  keyOf(record: T): string | undefined;
  // What is stored of a record; `revive` builds the record back from it, and throws when it
  // is not of the right shape.
  storedFormOf(record: T): unknown;
  revive(stored: unknown): T;
  // For log lines: "kept record", "downloaded cluster".
  what: string;
}

export interface EntryCollection<T> {
  // The stored records in their order; unreadable entries are set aside and left out.
  load(): Promise<T[]>;
  // Stores the changes from the last list given (or loaded) to `records`, in the background.
  save(records: T[]): void;
  // Resolves once everything given so far has been stored; rejects when something could not be.
  flush(): Promise<void>;
}

interface StoredEntry {
  order: number;
  record: unknown;
}

interface KnownEntry<T> {
  order: number;
  // What the entry holds on the device; undefined until the first write succeeds.
  written?: T;
}

function parseEntry(text: string): StoredEntry {
  const entry = JSON.parse(text) as Partial<StoredEntry> | null;
  if (typeof entry !== 'object' || entry === null || !Number.isFinite(entry.order)) {
    throw new Error('not an entry with a place in the list');
  }
  return entry as StoredEntry;
}

export function createEntryCollection<T extends object>({
  prefix,
  keyOf,
  storedFormOf,
  revive,
  what,
}: EntryCollectionOptions<T>): EntryCollection<T> {
  const known = new Map<string, KnownEntry<T>>();
  // A record without a key of its own still gets an entry of its own.
  const keysOfUnkeyed = new WeakMap<T, string>();
  let nextOrder = 0;
  let target: T[] = [];
  let running = false;
  let drained = Promise.resolve();
  let failures: unknown[] = [];

  // Keys are URI-encoded, so the rest of an entry's key never holds a ":" while the key of a
  // copy set aside does.
  const isEntryKey = (key: string) => !key.slice(prefix.length).includes(':');

  function storageKeyOf(record: T): string {
    const key = keyOf(record);
    if (key !== undefined) return `${prefix}${encodeURIComponent(key)}`;
    let assigned = keysOfUnkeyed.get(record);
    if (!assigned) {
      // "#" never appears in an encoded key.
      assigned = `${prefix}#${uuidv4()}`;
      keysOfUnkeyed.set(record, assigned);
    }
    return assigned;
  }

  async function attempt(failed: unknown[], step: () => Promise<void>, message: string) {
    try {
      await step();
    } catch (error) {
      failed.push(error);
      log.error(message, error);
    }
  }

  // One pass over the list; what fails stays as it was on the device and is tried again by the
  // next pass.
  async function writeChanges(records: T[]): Promise<unknown[]> {
    const failed: unknown[] = [];
    const present = new Set<string>();
    for (const record of records) {
      const key = storageKeyOf(record);
      present.add(key);
      const entry = known.get(key) ?? { order: nextOrder++ };
      known.set(key, entry);
      if (entry.written === record) continue;
      await attempt(
        failed,
        async () => {
          const text = JSON.stringify({ order: entry.order, record: storedFormOf(record) });
          await persistStorage.setItem(key, text);
          entry.written = record;
        },
        `The ${what} "${key}" could not be stored`,
      );
    }
    for (const key of [...known.keys()]) {
      if (present.has(key)) continue;
      await attempt(
        failed,
        async () => {
          await persistStorage.removeItem(key);
          known.delete(key);
        },
        `The ${what} "${key}" could not be removed`,
      );
    }
    return failed;
  }

  async function drain() {
    let done: T[] | undefined;
    while (done !== target) {
      done = target;
      failures = await writeChanges(done);
    }
    running = false;
  }

  // Parsed as soon as it is read, while the other entries are still being read.
  async function readEntry(key: string) {
    let text: string | null;
    try {
      text = await persistStorage.getItem(key);
    } catch (error) {
      log.error(`The stored ${what} "${key}" could not be read; starting without it`, error);
      return null;
    }
    if (text === null) return null;
    try {
      const { order, record } = parseEntry(text);
      return { key, order, record: revive(record) };
    } catch (error) {
      log.error(`The stored ${what} "${key}" is unreadable; it is set aside`, error);
      if (await setAside(key, text)) {
        await persistStorage.removeItem(key).catch((failure: unknown) => {
          log.error(`The unreadable ${what} "${key}" could not be removed`, failure);
        });
      }
      return null;
    }
  }

  return {
    async load() {
      let keys: string[];
      try {
        keys = await persistStorage.getKeysByPrefix(prefix);
      } catch (error) {
        log.error(`The stored ${what}s could not be listed; starting without them`, error);
        return target;
      }
      const read = await Promise.all(keys.filter(isEntryKey).map(readEntry));
      const entries = read.filter((entry) => entry !== null);
      entries.sort((a, b) => a.order - b.order || (a.key < b.key ? -1 : 1));
      for (const { key, order, record } of entries) {
        known.set(key, { order, written: record });
        if (keyOf(record) === undefined) keysOfUnkeyed.set(record, key);
        nextOrder = Math.max(nextOrder, order + 1);
      }
      target = entries.map((entry) => entry.record);
      return target;
    },
    save(records) {
      if (records === target) return;
      target = records;
      if (!running) {
        running = true;
        drained = drain();
      }
    },
    async flush() {
      while (running) await drained;
      if (failures.length > 0) {
        throw new Error(`${failures.length} ${what}(s) could not be stored`, {
          cause: failures[0],
        });
      }
    },
  };
}
