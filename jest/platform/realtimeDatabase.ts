import type { RealtimeDatabase } from '../../src/platform/realtimeDatabase/types';

export const realtimeDatabase = { enableDiskPersistence: jest.fn() } satisfies RealtimeDatabase;
