/*
 * Runs the device store against a map that stands in for the file system, so a test can look at
 * the exact files left on disk. Single calls of the mocked `writeFile` and `moveFile` are replaced
 * to stop a write halfway or to hold it open. The tests then check what a read, a listing and the
 * next write make of the remains.
 */
import type { PersistStorage } from './types';

// The device's files, in memory.
const mockFiles = new Map<string, string>();
// Folders exist here only through the files in them: `exists` on a folder is true once some path
// begins with it, and `mkdir` has nothing to record.
jest.mock('react-native-fs', () => ({
  DocumentDirectoryPath: '/data/app',
  exists: jest.fn(async (path: string) =>
    [...mockFiles.keys()].some((file) => file === path || file.startsWith(`${path}/`)),
  ),
  readFile: jest.fn(async (path: string) => {
    // A missing file has to throw as on the device: `getItem` turns the failure into null only
    // after `exists` confirms that there is no record.
    if (!mockFiles.has(path)) throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    return mockFiles.get(path);
  }),
  writeFile: jest.fn(async (path: string, text: string) => void mockFiles.set(path, text)),
  mkdir: jest.fn(async () => undefined),
  unlink: jest.fn(async (path: string) => void mockFiles.delete(path)),
  moveFile: jest.fn(async (from: string, to: string) => {
    // Replaces a file already at the target, which `setItem` relies on when it renames the side
    // file over the old record.
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  }),
  readDir: jest.fn(async (folder: string) =>
    [...mockFiles.keys()]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => ({ name: path.slice(folder.length + 1), path, isFile: () => true })),
  ),
}));

// jest/setup puts the in-memory fake in place of this module; here the device one is tested.
const { persistStorage } = jest.requireActual<{ persistStorage: PersistStorage }>('./index');
/**
 * This is the same mock object the store imports, so a one-time implementation set here takes
 * effect in the store's next call.
 */
const RNFS = jest.requireMock<Record<'moveFile' | 'writeFile', jest.Mock>>('react-native-fs');

beforeEach(() => {
  mockFiles.clear();
  // Clears the recorded calls but keeps the implementations above; the overlap test counts
  // `writeFile` calls from zero.
  jest.clearAllMocks();
});

describe('device file store of the persisted state', () => {
  it('writes, replaces, reads and removes a record', async () => {
    await persistStorage.setItem('persist:Quorin Maps App', '{"a":1}');
    await persistStorage.setItem('persist:Quorin Maps App', '{"a":2}');
    expect(await persistStorage.getItem('persist:Quorin Maps App')).toBe('{"a":2}');
    // The key is URI-encoded into a file name, the colon as %3A and each space as %20. The exact
    // list also proves that no side file remains.
    expect([...mockFiles.keys()]).toEqual(['/data/app/persist/persist%3AQuorin%20Maps%20App.json']);

    await persistStorage.removeItem('persist:Quorin Maps App');
    expect(await persistStorage.getItem('persist:Quorin Maps App')).toBeNull();
  });

  it.each([
    ['while the side file is written', { old: '{"old":true}', read: '{"old":true}' }],
    ['before the side file is moved in', { old: '{"old":true}', read: '{"old":true}' }],
    ['while the side file of a new record is written', { old: null, read: null }],
  ])('keeps the old record whole when the process ends %s', async (moment, { old, read }) => {
    if (old) await persistStorage.setItem('persist:map', old);
    if (moment.startsWith('while')) {
      RNFS.writeFile.mockImplementationOnce(async (path: string, text: string) => {
        // Leaves a torn side file: the first five characters of the new record are `{"new`.
        mockFiles.set(path, text.slice(0, 5));
        throw new Error('process ended');
      });
    } else {
      RNFS.moveFile.mockRejectedValueOnce(new Error('process ended'));
    }
    // The caller sees the failure, but the key's queue swallows it, so the operations below still
    // run.
    await expect(persistStorage.setItem('persist:map', '{"new":true}')).rejects.toThrow();

    expect(await persistStorage.getItem('persist:map')).toBe(read);
    // The side file ends in `.partial`, not `.json`, so a new record that was never moved in is
    // not listed.
    expect(await persistStorage.getKeysByPrefix('persist:')).toEqual(read ? ['persist:map'] : []);
    // The next write goes through, and a removal leaves no side file behind.
    await persistStorage.setItem('persist:map', '{"next":true}');
    expect(await persistStorage.getItem('persist:map')).toBe('{"next":true}');
    await persistStorage.removeItem('persist:map');
    expect(mockFiles.size).toBe(0);
  });

  it('finishes overlapping writes of one record in the order they were started', async () => {
    let finishFirst = () => {};
    const firstStarted = new Promise<void>((started) => {
      RNFS.writeFile.mockImplementationOnce(
        (path: string, text: string) =>
          new Promise<void>((resolve) => {
            // The file appears only when the test calls `finishFirst`, which keeps the first write
            // open for as long as needed.
            finishFirst = () => resolve(void mockFiles.set(path, text));
            started();
          }),
      );
    });
    const first = persistStorage.setItem('persist:map', '{"first":true}');
    const second = persistStorage.setItem('persist:map', '{"second":true}');
    const read = persistStorage.getItem('persist:map');
    // `setItem` reaches `writeFile` only after its turn in the queue and `mkdir`. Without this
    // wait `finishFirst` would still be the empty function, and the first write would never end.
    await firstStarted;
    // The later write waits instead of sharing the side file.
    expect(RNFS.writeFile).toHaveBeenCalledTimes(1);
    finishFirst();
    await Promise.all([first, second]);

    // The read was queued third, so it sees the second value although it was started before either
    // write had finished.
    expect(await read).toBe('{"second":true}');
    expect([...mockFiles.keys()]).toEqual(['/data/app/persist/persist%3Amap.json']);
  });

  it('lists the records of a key family, without side files', async () => {
    await persistStorage.setItem('kept:a b', 'A');
    await persistStorage.setItem('kept:c', 'C');
    await persistStorage.setItem('other', 'O');
    mockFiles.set('/data/app/persist/kept%3Ad.json.partial', 'half');

    // Sorted because the listing promises no order.
    expect((await persistStorage.getKeysByPrefix('kept:')).sort()).toEqual(['kept:a b', 'kept:c']);
  });

  it('lists no family before anything was written', async () => {
    // With no file under the folder `exists` is false, so the store answers before it tries to
    // read the folder.
    expect(await persistStorage.getKeysByPrefix('kept:')).toEqual([]);
  });
});
