import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { refreshTokens } from '../state/actions';
import { REFRESH_TOKEN_TIME } from '../utils/constants';
import { checkForRefreshToken } from '../utils/tokenAge';
import { log } from '../utils/log';

export async function toDispatchRefreshTokenEvent(dispatch: Dispatch) {
  try {
    if (await checkForRefreshToken()) dispatch(refreshTokens());
  } catch (error) {
    log.info('err====> ', error);
  }
}

// Keeps the sign-in fresh: checks the login's age now and every 24 hours, signed in or not
// (without a stored login time the check answers false).
export function useTokenRefresh() {
  const dispatch = useDispatch();
  useEffect(() => {
    void toDispatchRefreshTokenEvent(dispatch);
    const timer = setInterval(() => void toDispatchRefreshTokenEvent(dispatch), REFRESH_TOKEN_TIME);
    return () => clearInterval(timer);
  }, [dispatch]);
}
