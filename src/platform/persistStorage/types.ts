// What redux-persist needs of a storage engine, plus listing a family of records.
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // The keys of every record whose key starts with `prefix`, in no particular order.
  getKeysByPrefix(prefix: string): Promise<string[]>;
}
