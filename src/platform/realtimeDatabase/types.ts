export interface RealtimeDatabase {
  // Must run before any reference to the database is made.
  enableDiskPersistence(cacheSizeBytes: number): void;
}
