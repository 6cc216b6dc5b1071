/*
 * Uses a fresh in-memory store, test helpers included, as the key-value store.
 */
import type { KeyValueStore } from '../../src/platform/keyValueStore/types';
import { createMemoryStore } from './memoryStore';

export const keyValueStore = createMemoryStore() satisfies KeyValueStore;
