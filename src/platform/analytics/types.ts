/**
 * Contract for logging events and screen views; both return promises, so callers can wait for
 * them.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
