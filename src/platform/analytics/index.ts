/*
 * Sends events and screen views to Firebase Analytics; a screen's name also serves as its class.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsService } from './types';

export const analytics = {
  logEvent: (name, params) => logEvent(getAnalytics(), name, params),
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
} satisfies AnalyticsService;
