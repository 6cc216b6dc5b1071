// A tiny promise wrapper over one IndexedDB object store per name.
const DB_NAME = 'quorin-maps';
const STORES = ['persist', 'credentials', 'keys', 'rtdb'] as const;
export type StoreName = (typeof STORES)[number];

let opening: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      for (const name of STORES) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opening = undefined;
      reject(request.error);
    };
  });
  return opening;
}

async function run<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  action: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = action(transaction.objectStore(store));
    // A write that succeeded can still be undone when its transaction aborts (a full disk quota,
    // for one): only the committed transaction counts.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error(`IndexedDB transaction on "${store}" aborted`));
  });
}

export const indexedDbStore = {
  get: <T>(store: StoreName, key: string) =>
    run<T | undefined>(store, 'readonly', (objects) => objects.get(key)),
  put: async (store: StoreName, key: string, value: unknown) => {
    await run(store, 'readwrite', (objects) => objects.put(value, key));
  },
  delete: async (store: StoreName, key: string) => {
    await run(store, 'readwrite', (objects) => objects.delete(key));
  },
  // Every key starting with `prefix` sorts between it and the prefix followed by the highest
  // code unit.
  keysByPrefix: async (store: StoreName, prefix: string) => {
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await run(store, 'readonly', (objects) => objects.getAllKeys(range));
    return keys.map(String);
  },
};
