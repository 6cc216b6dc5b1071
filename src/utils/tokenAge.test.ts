/*
 * Checks when a stored sign-in time counts as stale, with the clock held at a fixed moment and the
 * stored time or the clock moved around the rounding boundary. A missing or unreadable time must
 * answer false rather than throw.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { LOGIN_TIME } from './constants';
import { setAsyncStorageData } from './deviceStorage';
import { checkForRefreshToken } from './tokenAge';

const NOW = Date.parse('2024-05-02T12:00:00.000Z');

describe('checkForRefreshToken', () => {
  beforeEach(() => {
    // These three stay real so that awaited storage work relying on them can still finish while
    // the date is frozen.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  const signedInAgo = (milliseconds: number) =>
    setAsyncStorageData(LOGIN_TIME, new Date(NOW - milliseconds).toISOString());

  // 1380 min 29 s rounds down to 1380, which is not above the limit; 1380 min 30 s is 1380.5,
  // which rounds up to 1381 and is.
  it.each([
    ['1380 min 29 s', (1380 * 60 + 29) * 1000, false],
    ['1380 min 30 s', (1380 * 60 + 30) * 1000, true],
    ['a minute', 60 * 1000, false],
    ['two days', 2 * 24 * 60 * 60 * 1000, true],
  ])('after %s answers %s', async (_, age, stale) => {
    await signedInAgo(age);
    await expect(checkForRefreshToken()).resolves.toBe(stale);
  });

  it('turns stale as the clock passes 1380.5 minutes', async () => {
    await signedInAgo(0);
    jest.setSystemTime(NOW + (1380 * 60 + 29) * 1000);
    await expect(checkForRefreshToken()).resolves.toBe(false);
    jest.setSystemTime(NOW + (1380 * 60 + 30) * 1000);
    await expect(checkForRefreshToken()).resolves.toBe(true);
  });

  it('answers false without a stored login time', async () => {
    await expect(checkForRefreshToken()).resolves.toBe(false);
  });

  it.each([
    ['unreadable JSON', '{not json'],
    ['no date', '"yesterday"'],
    ['not a text', '1714651200000'],
  ])('answers false for a stored value that is %s', async (_, stored) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    await keyValueStore.setItem(LOGIN_TIME, stored);
    await expect(checkForRefreshToken()).resolves.toBe(false);
    logged.mockRestore();
  });
});
