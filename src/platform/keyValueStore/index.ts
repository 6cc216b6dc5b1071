import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// AsyncStorage ships its own browser form, so one module serves both.
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore;
