/*
 * Reads nodes on the phone through the native Firebase client, which does its own caching once
 * disk persistence is enabled.
 */
import {
  get,
  getDatabase,
  goOffline,
  goOnline,
  ref,
  setPersistenceCacheSizeBytes,
  setPersistenceEnabled,
} from '@react-native-firebase/database';
import { pathSegments } from './databasePath';
import type { RealtimeDatabase } from './types';

export const realtimeDatabase = {
  enableDiskPersistence(cacheSizeBytes) {
    const db = getDatabase();
    setPersistenceEnabled(db, true);
    setPersistenceCacheSizeBytes(db, cacheSizeBytes);
  },
  async readOnce(path) {
    // Checks the keys first, so a malformed path rejects before Firebase sees it; "/5//a" is read
    // as "5/a".
    const snapshot = await get(ref(getDatabase(), pathSegments(path).join('/')));
    return snapshot.val() ?? null;
  },
  goOnline: () => goOnline(getDatabase()),
  goOffline: () => goOffline(getDatabase()),
} satisfies RealtimeDatabase;
