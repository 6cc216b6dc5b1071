import { LOGIN_TIME } from './constants';
import { getAsyncStorageData } from './deviceStorage';

// 23 hours: the tokens are refreshed before the service lets them lapse.
const LOGIN_STALE_AFTER_MINUTES = 1380;
const MS_PER_MINUTE = 60000;

// True when the last sign-in or token refresh is more than 1380 whole minutes ago (minutes are
// rounded, halves up). No stored time, or one that cannot be read, answers false.
export async function checkForRefreshToken(): Promise<boolean> {
  const loginTime = await getAsyncStorageData(LOGIN_TIME);
  if (typeof loginTime !== 'string') return false;
  const loggedInAt = Date.parse(loginTime);
  if (Number.isNaN(loggedInAt)) return false;
  const minutes = Math.round((Date.now() - loggedInAt) / MS_PER_MINUTE);
  return minutes > LOGIN_STALE_AFTER_MINUTES;
}
