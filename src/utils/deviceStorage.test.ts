/*
 * Tests the token and value helpers on top of fake credential and key-value stores. Some tests
 * write straight to a store to set up entries the helpers would not produce, others make a store
 * operation fail through `failNext`. Together they pin down that failures are logged rather than
 * thrown, and that overlapping operations take effect in the order they began.
 */
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';
import {
  clearStoredCredentials,
  getAsyncStorageData,
  getAuthToken,
  getRefreshToken,
  setAsyncStorageData,
  setAuthTokens,
} from './deviceStorage';

/**
 * The real store types lack `failNext`, so the casts add it for the fakes.
 */
const fakeCredentials = credentialStore as typeof credentialStore & { failNext(): void };
const fakeKeys = keyValueStore as typeof keyValueStore & { failNext(): void };

describe('device storage', () => {
  // Silences the expected error output and lets the tests assert that a failure was logged.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('reads empty entries as nothing stored', async () => {
    await credentialStore.set('ACCESS_TOKEN', '');
    await keyValueStore.setItem('LOGIN_TIME', '');
    expect(await getAuthToken()).toBeNull();
    expect(await getAsyncStorageData('LOGIN_TIME')).toBeNull();
  });

  it('keeps JSON values and clears tokens and login time together', async () => {
    await setAuthTokens('a-1', 'r-1');
    await setAsyncStorageData('LOGIN_TIME', '2026-12-26T04:00:00.000Z');
    expect([await getAuthToken(), await getRefreshToken()]).toEqual(['a-1', 'r-1']);
    expect(await getAsyncStorageData('LOGIN_TIME')).toBe('2026-12-26T04:00:00.000Z');

    await clearStoredCredentials();
    expect([await getAuthToken(), await getRefreshToken()]).toEqual([null, null]);
    expect(await getAsyncStorageData('LOGIN_TIME')).toBeNull();
  });

  // One failed removal must not stop the others, or a refresh token would outlive the sign-out.
  it('clears the refresh token and login time even when removing the access token fails', async () => {
    await setAuthTokens('a-1', 'r-1');
    await setAsyncStorageData('LOGIN_TIME', '2026-12-26T04:00:00.000Z');
    fakeCredentials.failNext();

    await expect(clearStoredCredentials()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalled();
    expect(await getRefreshToken()).toBeNull();
    expect(await getAsyncStorageData('LOGIN_TIME')).toBeNull();
  });

  // The clear is deliberately not awaited before the write starts. If the two overlapped, the
  // clear could remove the new tokens; run in order, the entry goes from `old` to nothing to
  // `new-a`, which the read started last must see.
  it('applies operations in the order they were started', async () => {
    await setAuthTokens('old', 'old');
    const cleared = clearStoredCredentials();
    const written = setAuthTokens('new-a', 'new-r');
    const read = getAuthToken();
    await Promise.all([cleared, written]);
    expect(await read).toBe('new-a');
    expect(await getRefreshToken()).toBe('new-r');
  });

  // Each operation is wrapped in a function so that the failure is armed only when its own test
  // runs. A failed read gives undefined, which callers can tell from the null of an empty entry.
  it.each([
    ['a token write', () => (fakeCredentials.failNext(), setAuthTokens('a', 'r')), undefined],
    ['a value write', () => (fakeKeys.failNext(), setAsyncStorageData('k', 1)), undefined],
    ['a value read', () => (fakeKeys.failNext(), getAsyncStorageData('k')), undefined],
  ])('logs a failure of %s and passes none on', async (_, operation, result) => {
    await expect(operation()).resolves.toBe(result);
    expect(console.log).toHaveBeenCalled();
  });

  // The text is stored directly, since `setAsyncStorageData` writes valid JSON. The parse error is
  // logged and the result is undefined, as for a failed read.
  it('gives no value for a stored text that is not JSON', async () => {
    await keyValueStore.setItem('k', '{broken');
    expect(await getAsyncStorageData('k')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      '\n----- err occurred while getting data -----',
      expect.any(SyntaxError),
    );
  });
});
