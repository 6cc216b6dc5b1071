import RNFS from 'react-native-fs';
import type { PersistStorage } from './types';

const folder = `${RNFS.DocumentDirectoryPath}/persist`;
const RECORD = '.json';
const fileOf = (key: string) => `${folder}/${encodeURIComponent(key)}${RECORD}`;
const partialOf = (key: string) => `${fileOf(key)}.partial`;

// The key of a record file; null for side files and files that are not ours.
function keyOfFile(name: string): string | null {
  if (!name.endsWith(RECORD)) return null;
  try {
    return decodeURIComponent(name.slice(0, -RECORD.length));
  } catch {
    return null;
  }
}

// Operations on one key run in the order they were started: two overlapping writes would share
// the side file, and the later one could move away what the earlier one wrote.
const lastOperation = new Map<string, Promise<unknown>>();
function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const result = (lastOperation.get(key) ?? Promise.resolve()).then(operation);
  const settled = result.catch(() => undefined);
  lastOperation.set(key, settled);
  void settled.then(() => lastOperation.get(key) === settled && lastOperation.delete(key));
  return result;
}

export const persistStorage = {
  getItem: (key) =>
    inOrder(key, async () => {
      try {
        return await RNFS.readFile(fileOf(key), 'utf8');
      } catch (error) {
        // A record never written is no error.
        if (await RNFS.exists(fileOf(key))) throw error;
        return null;
      }
    }),
  setItem: (key, value) =>
    inOrder(key, async () => {
      await RNFS.mkdir(folder);
      // Written aside, then renamed over the old file in one step: a crash at any point leaves
      // the old record or the new one whole. A side file left by a crash is never read.
      await RNFS.writeFile(partialOf(key), value, 'utf8');
      await RNFS.moveFile(partialOf(key), fileOf(key));
    }),
  removeItem: (key) =>
    inOrder(key, async () => {
      for (const file of [fileOf(key), partialOf(key)]) {
        if (await RNFS.exists(file)) await RNFS.unlink(file);
      }
    }),
  async getKeysByPrefix(prefix) {
    if (!(await RNFS.exists(folder))) return [];
    return (await RNFS.readDir(folder))
      .map((item) => (item.isFile() ? keyOfFile(item.name) : null))
      .filter((key): key is string => key !== null && key.startsWith(prefix));
  },
} satisfies PersistStorage;
