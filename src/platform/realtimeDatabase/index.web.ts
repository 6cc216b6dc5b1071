import type { RealtimeDatabase } from './types';

// The browser client always keeps its cache in IndexedDB; the quota is the browser's.
export const realtimeDatabase = {
  enableDiskPersistence() {},
} satisfies RealtimeDatabase;
