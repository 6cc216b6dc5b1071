import {
  getDatabase,
  setPersistenceCacheSizeBytes,
  setPersistenceEnabled,
} from '@react-native-firebase/database';
import type { RealtimeDatabase } from './types';

export const realtimeDatabase = {
  enableDiskPersistence(cacheSizeBytes) {
    const db = getDatabase();
    setPersistenceEnabled(db, true);
    setPersistenceCacheSizeBytes(db, cacheSizeBytes);
  },
} satisfies RealtimeDatabase;
