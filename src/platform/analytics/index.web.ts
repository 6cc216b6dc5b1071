import type { AnalyticsParams, AnalyticsService } from './types';
import { log } from '../../utils/log';

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

// The browser has no analytics backend: events stay in this page, where browser tests read them.
const host = globalThis as { __analyticsEvents?: LoggedEvent[] };
const events = (host.__analyticsEvents ??= []);

function record(event: LoggedEvent) {
  events.push(event);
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
