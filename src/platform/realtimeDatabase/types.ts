export interface RealtimeDatabase {
  // Must run before any reference to the database is made.
  enableDiskPersistence(cacheSizeBytes: number): void;
  // The node's value, or null when there is none; from the local cache while offline.
  readOnce(path: string): Promise<unknown>;
  goOnline(): Promise<void>;
  goOffline(): Promise<void>;
}
