import type { PersistStorage } from './types';

// The device's mockFiles, in memory.
const mockFiles = new Map<string, string>();
jest.mock('react-native-fs', () => ({
  DocumentDirectoryPath: '/data/app',
  exists: jest.fn(async (path: string) => mockFiles.has(path)),
  readFile: jest.fn(async (path: string) => mockFiles.get(path)),
  writeFile: jest.fn(async (path: string, text: string) => void mockFiles.set(path, text)),
  mkdir: jest.fn(async () => undefined),
  unlink: jest.fn(async (path: string) => void mockFiles.delete(path)),
  moveFile: jest.fn(async (from: string, to: string) => {
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  }),
}));

// jest/setup puts the in-memory fake in place of this module; here the device one is tested.
const { persistStorage } = jest.requireActual<{ persistStorage: PersistStorage }>('./index');
const RNFS = jest.requireMock<{ moveFile: jest.Mock }>('react-native-fs');

beforeEach(() => mockFiles.clear());

describe('device file store of the persisted state', () => {
  it('writes, replaces, reads and removes a record', async () => {
    await persistStorage.setItem('persist:Quorin Maps App', '{"a":1}');
    await persistStorage.setItem('persist:Quorin Maps App', '{"a":2}');
    expect(await persistStorage.getItem('persist:Quorin Maps App')).toBe('{"a":2}');
    expect([...mockFiles.keys()]).toEqual(['/data/app/persist/persist%3AQuorin%20Maps%20App.json']);

    await persistStorage.removeItem('persist:Quorin Maps App');
    expect(await persistStorage.getItem('persist:Quorin Maps App')).toBeNull();
  });

  it('reads the new record when the process ended before it was moved in place', async () => {
    await persistStorage.setItem('persist:map', '{"old":true}');
    RNFS.moveFile.mockRejectedValueOnce(new Error('process ended'));
    await expect(persistStorage.setItem('persist:map', '{"new":true}')).rejects.toThrow();

    expect(await persistStorage.getItem('persist:map')).toBe('{"new":true}');
    await persistStorage.removeItem('persist:map');
    expect(mockFiles.size).toBe(0);
  });
});
