// What redux-persist needs of a storage engine, plus reading a whole family of records at once.
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // Every record whose key starts with `prefix`, as [key, text] pairs in no particular order.
  getItemsByPrefix(prefix: string): Promise<[string, string][]>;
}
