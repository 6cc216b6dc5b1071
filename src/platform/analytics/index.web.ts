import type { AnalyticsParams, AnalyticsService } from './types';
import { log } from '../../utils/log';

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

// The browser has no analytics backend: events stay in this page. They carry the user's name,
// e-mail and phone, so only the browser tests' build shows them on the page.
export const loggedEvents: LoggedEvent[] = [];

function record(event: LoggedEvent) {
  loggedEvents.push(event);
  if (__DEV__) log.info('[analytics]', event.name, event.params ?? {});
}

export const analytics = {
  async logEvent(name, params) {
    record({ name, params });
  },
  async logScreenView(screenName) {
    record({ name: 'screen_view', params: { screen_name: screenName } });
  },
} satisfies AnalyticsService;
