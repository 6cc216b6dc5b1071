/*
 * Encrypts each value with AES-GCM before it goes into IndexedDB and decrypts it on reading. One
 * key serves all entries: it is looked up on use, created when absent, and records sealed with it
 * cannot be opened by another.
 */
import { indexedDbStore } from '../browser/indexedDbStore.web';
import type { CredentialStore } from './types';

interface Sealed {
  /**
   * Kept beside the data because decryption needs the very same value; it need not be secret.
   */
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ENTRY = 'credential-key';

// The key is created non-extractable and kept as a CryptoKey object, so no script can read it out.
async function sealingKey(): Promise<CryptoKey> {
  const stored = await indexedDbStore.get<CryptoKey>('keys', KEY_ENTRY);
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await indexedDbStore.put('keys', KEY_ENTRY, key);
  return key;
}

export const credentialStore = {
  async get(entry) {
    const sealed = await indexedDbStore.get<Sealed>('credentials', entry);
    if (!sealed) return null;
    const key = await sealingKey();
    // Rejects when the key, the iv or the data does not match what was sealed.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async set(entry, value) {
    const key = await sealingKey();
    // AES-GCM must not reuse an iv under the same key, so every write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await indexedDbStore.put('credentials', entry, { iv, data } satisfies Sealed);
  },
  remove: (entry) => indexedDbStore.delete('credentials', entry),
} satisfies CredentialStore;
