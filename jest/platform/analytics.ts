/*
 * Records analytics calls in Jest mocks that resolve at once without sending anything.
 */
import type { AnalyticsService } from '../../src/platform/analytics/types';

export const analytics = {
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
} satisfies AnalyticsService;
