import { log } from '../../../utils/log';
import { createSerialQueue } from '../../../utils/serialQueue';
import type {
  CreatePackOptions,
  OfflinePack,
  OfflinePackState,
  OfflinePackStatus,
  OfflinePackStore,
  PackErrorListener,
  PackProgressListener,
  PositionBounds,
} from '../types';
import { tileTemplateOf } from './tileTemplates';
import { cacheNameOf, cacheStorage, PACK_RECORD_KEY, packNameOf } from './packCaches';
import { packTileAddresses } from './packTiles';

// Offline packs of the browser: creating one fetches every tile of its box and zoom range into
// a cache of its own, a few at a time, and reports the progress; the map reads its tiles from
// the packs first. A pack's record lies in its cache, so the list survives a reload.

// Chromium opens six connections to one host.
export const PARALLEL_FETCHES = 6;
const REPORT_INTERVAL_MS = 200;
const RETRY_DELAYS_MS = [250, 1000];
// Each stored tile carries its size, so that a resumed pack counts what it holds.
const TILE_BYTES_HEADER = 'Quorin-Tile-Bytes';

type StoredState = Exclude<OfflinePackState, 'unknown'>;

interface PackRecord {
  name: string;
  styleURL: string;
  bounds: PositionBounds;
  minZoom: number;
  maxZoom: number;
  metadata: Record<string, unknown>;
  state: StoredState;
  completedResourceCount: number;
  completedResourceSize: number;
  requiredResourceCount: number;
}

interface Listeners {
  onProgress: PackProgressListener;
  onError?: PackErrorListener;
}

const listeners = new Map<string, Listeners>();
const downloads = new Map<string, Download>();
// Creating, pausing, resuming and deleting one pack never interleave.
const queues = new Map<string, ReturnType<typeof createSerialQueue>>();

function exclusive<T>(name: string, job: () => Promise<T>): Promise<T> {
  let enqueue = queues.get(name);
  if (!enqueue) {
    enqueue = createSerialQueue();
    queues.set(name, enqueue);
  }
  return enqueue(job);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const statusOf = (record: PackRecord, state: OfflinePackState = record.state) => ({
  name: record.name,
  state,
  percentage:
    record.requiredResourceCount === 0
      ? 100
      : (record.completedResourceCount / record.requiredResourceCount) * 100,
  completedResourceCount: record.completedResourceCount,
  completedResourceSize: record.completedResourceSize,
  requiredResourceCount: record.requiredResourceCount,
});

const saveRecord = (cache: Cache, record: PackRecord) =>
  cache.put(
    PACK_RECORD_KEY,
    new Response(JSON.stringify(record), { headers: { 'Content-Type': 'application/json' } }),
  );

async function openExisting(name: string): Promise<Cache | undefined> {
  const storage = cacheStorage();
  const cacheName = cacheNameOf(name);
  // `open` would create a missing cache.
  return (await storage.has(cacheName)) ? storage.open(cacheName) : undefined;
}

// A cache whose record is missing or unreadable (a crash right after it was opened) still
// lists as an empty pack, so that it can be deleted.
async function readRecord(name: string, cache: Cache): Promise<PackRecord> {
  try {
    const stored = await cache.match(PACK_RECORD_KEY);
    if (stored) return (await stored.json()) as PackRecord;
  } catch (error) {
    log.warn(`Offline pack ${name} has an unreadable record`, error);
  }
  return {
    name,
    styleURL: '',
    bounds: [
      [0, 0],
      [0, 0],
    ],
    minZoom: 0,
    maxZoom: 0,
    metadata: {},
    state: 'inactive',
    completedResourceCount: 0,
    completedResourceSize: 0,
    requiredResourceCount: 0,
  };
}

// A listener's failure is its own: the download goes on.
function tell(name: string, call: (listening: Listeners) => void) {
  const listening = listeners.get(name);
  if (!listening) return;
  try {
    call(listening);
  } catch (error) {
    log.error(`A listener of offline pack ${name} failed`, error);
  }
}

class Download {
  private stopped = false;
  private failure: unknown;
  private readonly inFlight = new Set<AbortController>();
  private lastReport = 0;
  // Record writes in order, so that a late progress write never follows the final one.
  private writes: Promise<unknown> = Promise.resolve();
  readonly finished: Promise<void>;

  constructor(
    private readonly record: PackRecord,
    private readonly cache: Cache,
    private readonly pending: string[],
  ) {
    this.finished = this.run();
  }

  status(): OfflinePackStatus {
    return statusOf(this.record, 'active');
  }

  // Resolves once nothing of the download is running any more.
  async stop() {
    this.stopped = true;
    this.inFlight.forEach((controller) => controller.abort());
    await this.finished;
  }

  private async run() {
    let next = 0;
    const worker = async () => {
      while (!this.stopped && next < this.pending.length) {
        const address = this.pending[next];
        next += 1;
        try {
          await this.fetchTile(address);
        } catch (error) {
          if (!this.stopped) {
            this.failure = error;
            this.stopped = true;
            this.inFlight.forEach((controller) => controller.abort());
          }
        }
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_FETCHES }, worker));
    await this.finish(next >= this.pending.length && !this.stopped);
  }

  private writeRecord() {
    const snapshot = { ...this.record };
    const write = this.writes.then(() => saveRecord(this.cache, snapshot));
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async finish(done: boolean) {
    const { name } = this.record;
    downloads.delete(name);
    if (done) {
      // Every tile is in; the pack completes once its record says so.
      tell(name, ({ onProgress }) => onProgress(handleOf(this.record), this.status()));
      this.record.state = 'complete';
      try {
        await this.writeRecord();
        tell(name, ({ onProgress }) => onProgress(handleOf(this.record), statusOf(this.record)));
        listeners.delete(name);
        return;
      } catch (error) {
        this.failure = error;
      }
    }
    this.record.state = 'inactive';
    await this.writeRecord().catch((error: unknown) =>
      log.warn(`Offline pack ${name}: the record was not saved`, error),
    );
    if (this.failure !== undefined) {
      const message = this.failure instanceof Error ? this.failure.message : String(this.failure);
      tell(name, ({ onError }) => onError?.(handleOf(this.record), { name, message }));
    } else {
      tell(name, ({ onProgress }) => onProgress(handleOf(this.record), statusOf(this.record)));
    }
  }

  // A tile the source has no picture for (404, 204) counts as done and is not stored; any other
  // failure is tried again twice before it ends the download.
  private async fetchTile(address: string) {
    for (let attempt = 0; ; attempt += 1) {
      const controller = new AbortController();
      this.inFlight.add(controller);
      try {
        const response = await fetch(address, { signal: controller.signal, cache: 'no-store' });
        if (response.status === 404 || response.status === 204) {
          this.count(0);
          return;
        }
        if (!response.ok) throw new Error(`The tile ${address} answered ${response.status}`);
        const body = await response.arrayBuffer();
        await this.cache.put(
          address,
          new Response(body, {
            headers: {
              'Content-Type': response.headers.get('Content-Type') ?? 'application/octet-stream',
              [TILE_BYTES_HEADER]: String(body.byteLength),
            },
          }),
        );
        this.count(body.byteLength);
        return;
      } catch (error) {
        if (this.stopped || attempt >= RETRY_DELAYS_MS.length) throw error;
      } finally {
        this.inFlight.delete(controller);
      }
      await delay(RETRY_DELAYS_MS[attempt]);
    }
  }

  private count(bytes: number) {
    this.record.completedResourceCount += 1;
    this.record.completedResourceSize += bytes;
    const now = Date.now();
    if (now - this.lastReport < REPORT_INTERVAL_MS) return;
    this.lastReport = now;
    tell(this.record.name, ({ onProgress }) => onProgress(handleOf(this.record), this.status()));
    // Kept up to date for a page that closes mid-download.
    this.writeRecord().catch(() => undefined);
  }
}

// Tiles already stored are not fetched again.
async function startDownload(record: PackRecord, cache: Cache, addresses: string[]) {
  const storedKeys = await cache.keys();
  const stored = new Set(storedKeys.map((request) => request.url));
  const pending = addresses.filter((address) => !stored.has(address));
  let bytes = 0;
  if (stored.size > 0) {
    for (const response of await cache.matchAll()) {
      bytes += Number(response.headers.get(TILE_BYTES_HEADER) ?? 0);
    }
  }
  const counted = addresses.length - pending.length;
  Object.assign(record, {
    state: 'active',
    completedResourceCount: counted,
    completedResourceSize: bytes,
  });
  await saveRecord(cache, record);
  downloads.set(record.name, new Download(record, cache, pending));
}

function handleOf(record: Pick<PackRecord, 'name' | 'metadata'>): OfflinePack {
  const { name } = record;
  return {
    name,
    metadata: record.metadata,
    async status() {
      const running = downloads.get(name);
      if (running) return running.status();
      const cache = await openExisting(name);
      if (!cache) throw new Error(`There is no offline pack ${name}`);
      const stored = await readRecord(name, cache);
      // An "active" record without a running download was cut off by a reload.
      return statusOf(stored, stored.state === 'active' ? 'inactive' : stored.state);
    },
    pause: () =>
      exclusive(name, async () => {
        await downloads.get(name)?.stop();
      }),
    resume: () =>
      exclusive(name, async () => {
        if (downloads.has(name)) return;
        const cache = await openExisting(name);
        if (!cache) throw new Error(`There is no offline pack ${name}`);
        const stored = await readRecord(name, cache);
        if (stored.state === 'complete' || !stored.styleURL) return;
        const addresses = packTileAddresses(
          tileTemplateOf(stored.styleURL),
          stored.bounds,
          stored.minZoom,
          stored.maxZoom,
        );
        await startDownload(stored, cache, addresses);
      }),
  };
}

async function packOf(name: string): Promise<OfflinePack | undefined> {
  const cache = await openExisting(name);
  return cache && handleOf(await readRecord(name, cache));
}

export const offlinePackStore = {
  async getPacks() {
    const names = (await cacheStorage().keys())
      .map(packNameOf)
      .filter((name): name is string => name !== undefined);
    const packs = await Promise.all(names.map(packOf));
    return packs.filter((pack): pack is OfflinePack => pack !== undefined);
  },
  getPack: packOf,
  createPack: (options: CreatePackOptions, onProgress, onError) =>
    exclusive(options.name, async () => {
      const storage = cacheStorage();
      const cacheName = cacheNameOf(options.name);
      if (downloads.has(options.name) || (await storage.has(cacheName))) {
        throw new Error(`Offline pack with name ${options.name} already exists.`);
      }
      const addresses = packTileAddresses(
        tileTemplateOf(options.styleURL),
        options.bounds,
        options.minZoom,
        options.maxZoom,
      );
      const record: PackRecord = {
        name: options.name,
        styleURL: options.styleURL,
        bounds: options.bounds,
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        metadata: options.metadata ?? {},
        state: 'active',
        completedResourceCount: 0,
        completedResourceSize: 0,
        requiredResourceCount: addresses.length,
      };
      const cache = await storage.open(cacheName);
      listeners.set(options.name, { onProgress, onError });
      await startDownload(record, cache, addresses);
    }),
  // Nothing of the pack is written once this resolves.
  deletePack: (name) =>
    exclusive(name, async () => {
      listeners.delete(name);
      await downloads.get(name)?.stop();
      await cacheStorage().delete(cacheNameOf(name));
    }),
  subscribe(name, onProgress, onError) {
    listeners.set(name, { onProgress, onError });
  },
  unsubscribe(name) {
    listeners.delete(name);
  },
} satisfies OfflinePackStore;
