/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';
import { indexedDbStore } from '../browser/indexedDbStore.web';
import { credentialStore } from './index.web';

describe('browser credential store', () => {
  it('keeps secrets sealed and reads them back', async () => {
    await credentialStore.set('ACCESS_TOKEN', 'secret-token-value');

    const sealed = await indexedDbStore.get<{ data: ArrayBuffer }>('credentials', 'ACCESS_TOKEN');
    // Latin-1 turns each byte into one character, so an unencrypted token would show up here as
    // readable text.
    expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('secret-token-value');
    const key = await indexedDbStore.get<CryptoKey>('keys', 'credential-key');
    // The first `set` created this key and stored it.
    expect(key!.extractable).toBe(false);

    expect(await credentialStore.get('ACCESS_TOKEN')).toBe('secret-token-value');
    await credentialStore.remove('ACCESS_TOKEN');
    // The object store answers undefined for a missing entry; the credential store turns that into
    // null.
    expect(await credentialStore.get('ACCESS_TOKEN')).toBeNull();
  });
});
