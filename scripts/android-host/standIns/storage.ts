/*
 * Backs the keychain, AsyncStorage and file system modules with one DeviceStores object held in
 * memory. The caller creates the stores, passes them to `storageStandIns`, and can then read the
 * same maps the modules write to. Writes change the maps at once, during the call; only the reply
 * travels later, through a realm promise or a callback. State therefore lasts as long as the
 * stores object, and a fresh one means an empty phone.
 */
import { posix } from 'node:path';
import type { HostServices, StandIn } from '../host/nativeModules';

// The phone's stores, kept in memory for one run so the check can read what the app put where.
export interface DeviceStores {
  // react-native-keychain's generic passwords by service.
  secure: Map<string, { username: string; password: string }>;
  // AsyncStorage.
  keyValue: Map<string, string>;
  // react-native-fs: file contents (Base64) by absolute path, and the folders made.
  files: Map<string, string>;
  /**
   * Holds only paths passed to mkdir; a folder implied by a file's path is worked out by
   * `isFolder` instead.
   */
  folders: Set<string>;
}

export const createDeviceStores = (): DeviceStores => ({
  secure: new Map(),
  keyValue: new Map(),
  files: new Map(),
  folders: new Set(),
});

const FILES_DIR = '/data/user/0/com.quorinmapsapp/files';
const CACHE_DIR = '/data/user/0/com.quorinmapsapp/cache';
/**
 * 8 GiB, or 8589934592 bytes; `getFSInfo` reports twice this as the total space.
 */
const FREE_BYTES = 8 * 1024 ** 3;

type Callback = (...args: unknown[]) => void;

function keychain(stores: DeviceStores): StandIn {
  // Set, get, has and reset must all find their key through this one function, so calls that name
  // no service share a single entry.
  const serviceOf = (options?: { service?: string } | null) => options?.service ?? '';
  return ({ realm }: HostServices) => ({
    setGenericPasswordForOptions(
      options: { service?: string },
      username: string,
      password: string,
    ) {
      stores.secure.set(serviceOf(options), { username, password });
      return realm.resolve({ service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' });
    },
    getGenericPasswordForOptions(options?: { service?: string }) {
      const entry = stores.secure.get(serviceOf(options));
      // A service with no entry resolves to false and does not reject, so callers tell absence by
      // the value.
      return realm.resolve(
        entry ? { ...entry, service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' } : false,
      );
    },
    hasGenericPasswordForOptions: (options?: { service?: string }) =>
      realm.resolve(stores.secure.has(serviceOf(options))),
    // Resolves to whether an entry was there to delete; resetting twice gives true, then false.
    resetGenericPasswordForOptions: (options?: { service?: string }) =>
      realm.resolve(stores.secure.delete(serviceOf(options))),
    getAllGenericPasswordServices: () => realm.resolve([...stores.secure.keys()]),
  });
}

function asyncStorage(stores: DeviceStores): StandIn {
  const { keyValue } = stores;
  return ({ realm, later }: HostServices) => {
    // The arguments are worked out before the turn ends, so a multiGet reports the values held
    // when it was called even if a write follows it. They are copied into the realm just before
    // the callback runs; the leading null is the error slot.
    const answer = (callback: Callback, ...args: unknown[]) =>
      later(() => callback(...realm.copy(args)));
    return {
      // Each key asked for gets a pair, in order: with only "a" stored as "1", asking for "a" and
      // "b" gives [["a","1"],["b",null]].
      multiGet: (keys: string[], callback: Callback) =>
        answer(
          callback,
          null,
          keys.map((key) => [key, keyValue.get(key) ?? null]),
        ),
      multiSet(pairs: [string, string][], callback: Callback) {
        for (const [key, value] of pairs) keyValue.set(key, value);
        answer(callback, null);
      },
      multiRemove(keys: string[], callback: Callback) {
        for (const key of keys) keyValue.delete(key);
        answer(callback, null);
      },
      multiMerge(pairs: [string, string][], callback: Callback) {
        for (const [key, value] of pairs) {
          // A key not stored yet merges into an empty object. Both texts must be JSON: a parse
          // error throws out of the call, before the callback is scheduled.
          const old = JSON.parse(keyValue.get(key) ?? '{}') as object;
          keyValue.set(key, JSON.stringify({ ...old, ...(JSON.parse(value) as object) }));
        }
        answer(callback, null);
      },
      getAllKeys: (callback: Callback) => answer(callback, null, [...keyValue.keys()]),
      clear(callback: Callback) {
        keyValue.clear();
        answer(callback, null);
      },
    };
  };
}

// react-native-fs's Android module: contents cross in Base64, a missing file rejects as its
// Java code does.
function fileSystem(stores: DeviceStores): StandIn {
  const { files, folders } = stores;
  // A file at /a/b/c.txt makes both /a and /a/b folders without any mkdir. The added slash keeps
  // /a/bc from counting as something inside /a/b.
  const isFolder = (path: string) =>
    folders.has(path) || [...files.keys(), ...folders].some((p) => p.startsWith(`${path}/`));
  return ({ realm }: HostServices) => {
    const missing = (path: string) =>
      realm.reject(`ENOENT: no such file or directory, open '${path}'`, 'ENOENT');
    // Size is that of the decoded bytes: "SGk=" is four characters but counts as 2. Type follows
    // the RNFSFileType constants below, and times are in seconds, taken at the moment of asking.
    const entry = (path: string) => ({
      name: posix.basename(path),
      path,
      size: files.has(path) ? Buffer.from(files.get(path)!, 'base64').length : 0,
      type: files.has(path) ? 0 : 1,
      mtime: Date.now() / 1000,
      ctime: Date.now() / 1000,
    });
    return {
      constants: {
        RNFSDocumentDirectoryPath: FILES_DIR,
        RNFSDocumentDirectory: 0,
        RNFSTemporaryDirectoryPath: CACHE_DIR,
        RNFSCachesDirectoryPath: CACHE_DIR,
        RNFSExternalDirectoryPath: null,
        RNFSExternalStorageDirectoryPath: null,
        RNFSExternalCachesDirectoryPath: null,
        RNFSFileTypeRegular: 0,
        RNFSFileTypeDirectory: 1,
      },
      exists: (path: string) => realm.resolve(files.has(path) || isFolder(path)),
      mkdir(path: string) {
        folders.add(path);
        return realm.resolve(null);
      },
      readFile: (path: string) =>
        files.has(path) ? realm.resolve(files.get(path)) : missing(path),
      writeFile(path: string, base64: string) {
        files.set(path, base64);
        return realm.resolve(null);
      },
      moveFile(from: string, to: string) {
        if (!files.has(from)) return missing(from);
        files.set(to, files.get(from)!);
        files.delete(from);
        return realm.resolve(null);
      },
      unlink(path: string) {
        if (!files.has(path) && !isFolder(path)) return missing(path);
        // Removing a folder takes everything beneath it: unlinking /a drops /a/b.txt and leaves
        // /ab.txt.
        for (const p of [...files.keys()])
          if (p === path || p.startsWith(`${path}/`)) files.delete(p);
        for (const p of [...folders]) if (p === path || p.startsWith(`${path}/`)) folders.delete(p);
        return realm.resolve(null);
      },
      // Lists direct children only, by comparing each path's parent with `path`; a path that has
      // none gives an empty list and no rejection.
      readDir: (path: string) =>
        realm.resolve(
          [...new Set([...files.keys(), ...folders])]
            .filter((p) => posix.dirname(p) === path)
            .map(entry),
        ),
      stat: (path: string) =>
        files.has(path) || isFolder(path) ? realm.resolve(entry(path)) : missing(path),
      getFSInfo: () => realm.resolve({ totalSpace: FREE_BYTES * 2, freeSpace: FREE_BYTES }),
    };
  };
}

export const storageStandIns = (stores: DeviceStores): Record<string, StandIn> => ({
  RNKeychainManager: keychain(stores),
  RNCAsyncStorage: asyncStorage(stores),
  RNFSManager: fileSystem(stores),
});
