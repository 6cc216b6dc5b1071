/*
 * Resets the three stores before each test, so tests of one file do not share what they saved.
 */
import { credentialStore } from './platform/credentialStore';
import { keyValueStore } from './platform/keyValueStore';
import { persistStorage } from './platform/persistStorage';

beforeEach(() => {
  credentialStore.reset();
  keyValueStore.reset();
  persistStorage.reset();
});
