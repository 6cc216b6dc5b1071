// The records of the persisted state; each is stored under "persist:" and its key.
export const ROOT_PERSIST_KEY = 'Quorin Maps App';
export const MAP_PERSIST_KEY = 'map';
export const OFFLINE_SLICE_KEY = 'offline';

export const storageKeyOf = (persistKey: string) => `persist:${persistKey}`;
