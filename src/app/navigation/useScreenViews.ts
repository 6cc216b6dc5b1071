import { useCallback, useRef } from 'react';
import { analytics } from '../../platform/analytics';
import { navigationRef } from '../navigationService';
import { log } from '../../utils/log';

// Logs a screen view whenever the focused route's name changes. The route shown when the
// container becomes ready is only remembered, so a start or a return from the version spinner
// logs nothing.
export function useScreenViews() {
  const currentRouteName = useRef('');

  const onReady = useCallback(() => {
    currentRouteName.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === currentRouteName.current) return;
    currentRouteName.current = name;
    analytics.logScreenView(name).catch((error: unknown) => {
      log.info('error====> ', error);
    });
  }, []);

  return { onReady, onStateChange };
}
