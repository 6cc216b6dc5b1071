/*
 * Keeps the two auth tokens in the credential store and other values as JSON text in the key-value
 * store. Every exported function runs its work as a task on one shared queue. Errors are caught
 * inside the task and logged, so a failed read shows up as null or undefined and a failed write is
 * not reported to the caller.
 */
import { credentialStore } from '../platform/credentialStore';
import { keyValueStore } from '../platform/keyValueStore';
import { ACCESS_TOKEN, REFRESH_TOKEN } from './constants';
import { createSerialQueue } from './serialQueue';
import { log } from './log';

// One queue for both stores: a clearing started before a sign-in's writes must not undo them.
const inOrder = createSerialQueue();

const logFailure = (error: unknown) => log.info('error====> ', error);

const readToken = (entry: string) =>
  inOrder(async () => {
    try {
      // An empty stored token also becomes null, so callers have one value to test for.
      return (await credentialStore.get(entry)) || null;
    } catch (error) {
      logFailure(error);
      return null;
    }
  });

export const getAuthToken = () => readToken(ACCESS_TOKEN);

export const getRefreshToken = () => readToken(REFRESH_TOKEN);

export const setAuthTokens = (accessToken: string, refreshToken: string) =>
  inOrder(async () => {
    try {
      // Both writes share one try: if this one fails, the refresh token is not written either.
      await credentialStore.set(ACCESS_TOKEN, accessToken);
      await credentialStore.set(REFRESH_TOKEN, refreshToken);
    } catch (error) {
      logFailure(error);
    }
  });

// Each removal is tried on its own: one that fails must not leave the others behind.
export const clearStoredCredentials = () =>
  inOrder(async () => {
    await credentialStore.remove(ACCESS_TOKEN).catch(logFailure);
    await credentialStore.remove(REFRESH_TOKEN).catch(logFailure);
    await keyValueStore.clear().catch(logFailure);
  });

export const setAsyncStorageData = (key: string, value: unknown) =>
  inOrder(async () => {
    try {
      await keyValueStore.setItem(key, JSON.stringify(value));
    } catch (error) {
      log.info('\n----- err occurred while setting data -----', error);
    }
  });

export const getAsyncStorageData = <T = unknown>(key: string) =>
  inOrder(async (): Promise<T | null | undefined> => {
    try {
      const text = await keyValueStore.getItem(key);
      // The test is on the text, so a stored false or 0 comes back as itself; text that is not
      // valid JSON ends as undefined.
      return text ? (JSON.parse(text) as T) : null;
    } catch (error) {
      log.info('\n----- err occurred while getting data -----', error);
      return undefined;
    }
  });
