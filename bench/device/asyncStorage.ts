// AsyncStorage in memory.
const entries = new Map<string, string>();

export default {
  // A key never set gives null; a stored empty string stays itself.
  getItem: async (key: string) => entries.get(key) ?? null,
  setItem: async (key: string, value: string) => void entries.set(key, value),
  clear: async () => entries.clear(),
};
