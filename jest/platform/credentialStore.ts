/*
 * Offers the in-memory store under the credential store's method names, keeping its test helpers.
 */
import type { CredentialStore } from '../../src/platform/credentialStore/types';
import { createMemoryStore } from './memoryStore';

const memory = createMemoryStore();

export const credentialStore = {
  ...memory,
  get: memory.getItem,
  set: memory.setItem,
  remove: memory.removeItem,
} satisfies CredentialStore;
