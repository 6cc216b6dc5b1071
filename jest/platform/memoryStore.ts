// In-memory stand-ins for the device stores; `reset` between tests, `failNext` to simulate a broken store.
export function createMemoryStore() {
  const entries = new Map<string, string>();
  let failure: Error | undefined;
  const guard = () => {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
  };
  return {
    entries,
    failNext(error = new Error('store unavailable')) {
      failure = error;
    },
    reset() {
      entries.clear();
      failure = undefined;
    },
    async getItem(key: string) {
      guard();
      return entries.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      guard();
      entries.set(key, value);
    },
    async removeItem(key: string) {
      guard();
      entries.delete(key);
    },
    async getKeysByPrefix(prefix: string) {
      guard();
      // In key order, as IndexedDB gives them: not the order they were written in.
      return [...entries.keys()].filter((key) => key.startsWith(prefix)).sort();
    },
    async clear() {
      guard();
      entries.clear();
    },
  };
}
