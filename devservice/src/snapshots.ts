import { access, constants, rename } from 'node:fs/promises';
import { dirname } from 'node:path';
import { syncFolder, writeDurably } from './photos';

interface Waiters {
  done: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

function waiters(): Waiters {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const done = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // A failed save is answered to each waiter; nobody else has to handle it.
  done.catch(() => {});
  return { done, resolve, reject };
}

export interface SnapshotWriter {
  /** Resolves once a snapshot taken after this call is on the disk; rejects if it is not. */
  commit(): Promise<void>;
}

/**
 * Saves the text of `snapshot()` to `file`: written aside, flushed, renamed over the file and
 * the folder flushed, so the file is always one whole snapshot. One write runs at a time; the
 * changes made meanwhile share the next one, so at most one snapshot waits, whatever the load.
 * A failed write fails the changes waiting for the next one too: `onFailure` gets the text last
 * saved, to go back to (there is none before the first save, whose failure stops the start).
 */
export async function createSnapshotWriter(
  file: string,
  snapshot: () => string,
  onFailure: (lastSaved: string) => void = () => {},
): Promise<SnapshotWriter> {
  const folder = dirname(file);
  const aside = `${file}.tmp`;
  // Renaming would replace a file the user made read-only: refuse it instead.
  await access(file, constants.W_OK).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'ENOENT') throw error;
  });
  let writing = false;
  let next: Waiters | null = null;
  let lastSaved: string | null = null;

  const save = async () => {
    const text = snapshot();
    await writeDurably(aside, text);
    await rename(aside, file);
    await syncFolder(folder);
    lastSaved = text;
  };
  const fail = (batch: Waiters, error: unknown) => {
    const later = next;
    next = null;
    if (lastSaved !== null) onFailure(lastSaved);
    batch.reject(error);
    later?.reject(error);
  };
  const writeNext = () => {
    const batch = next!;
    next = null;
    writing = true;
    save()
      .then(batch.resolve, (error: unknown) => fail(batch, error))
      .finally(() => {
        writing = false;
        if (next) writeNext();
      });
  };

  return {
    commit() {
      const batch = (next ??= waiters());
      if (!writing) writeNext();
      return batch.done;
    },
  };
}
