/*
 * Keeps records in the `persist` store of IndexedDB. Each call goes straight to the shared store,
 * except that a read turns a missing value into null.
 */
import { indexedDbStore } from '../browser/indexedDbStore.web';
import type { PersistStorage } from './types';

// IndexedDB rather than localStorage: kept survey records carry photos.
export const persistStorage = {
  async getItem(key) {
    const value = await indexedDbStore.get<string>('persist', key);
    return value ?? null;
  },
  setItem: (key, value) => indexedDbStore.put('persist', key, value),
  removeItem: (key) => indexedDbStore.delete('persist', key),
  getKeysByPrefix: (prefix) => indexedDbStore.keysByPrefix('persist', prefix),
} satisfies PersistStorage;
