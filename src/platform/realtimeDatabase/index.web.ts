import { buildSettings } from '../../utils/buildSettings';
import { createBrowserDatabase } from './browserDatabase.web';
import type { RealtimeDatabase } from './types';

const database = createBrowserDatabase(buildSettings.realtimeDatabaseUrl);

export const realtimeDatabase = {
  // The browser client always keeps its cache in IndexedDB; the quota is the browser's.
  enableDiskPersistence() {},
  readOnce: database.readOnce,
  goOnline: database.goOnline,
  goOffline: database.goOffline,
} satisfies RealtimeDatabase;
