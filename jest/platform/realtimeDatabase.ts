/*
 * Stands in for the database with calls that only record: a read gives null whatever the path, and
 * there is no `reset` here.
 */
import type { RealtimeDatabase } from '../../src/platform/realtimeDatabase/types';

export const realtimeDatabase = {
  enableDiskPersistence: jest.fn(),
  readOnce: jest.fn(async (_path: string): Promise<unknown> => null),
  goOnline: jest.fn(async () => {}),
  goOffline: jest.fn(async () => {}),
} satisfies RealtimeDatabase;
