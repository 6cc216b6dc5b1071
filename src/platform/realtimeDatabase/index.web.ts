import { buildSettings } from '../../utils/buildSettings';
import { ACCESS_TOKEN } from '../../utils/constants';
import { credentialStore } from '../credentialStore';
import { createBrowserDatabase } from './browserDatabase.web';
import type { RealtimeDatabase } from './types';

// No token (signed out, or an unreadable store) still asks; the database then refuses the read.
const database = createBrowserDatabase(buildSettings.realtimeDatabaseUrl, () =>
  credentialStore.get(ACCESS_TOKEN).catch(() => null),
);

export const realtimeDatabase = {
  // The browser client always keeps its cache in IndexedDB; the quota is the browser's.
  enableDiskPersistence() {},
  readOnce: database.readOnce,
  goOnline: database.goOnline,
  goOffline: database.goOffline,
} satisfies RealtimeDatabase;
