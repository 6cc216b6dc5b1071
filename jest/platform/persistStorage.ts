/*
 * Hands out one memory store, made when the module loads, which setupAfterEnv.ts resets before
 * each test.
 */
import type { PersistStorage } from '../../src/platform/persistStorage/types';
import { createMemoryStore } from './memoryStore';

const memory = createMemoryStore();

export const persistStorage = memory satisfies PersistStorage;
