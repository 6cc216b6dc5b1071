import { useEffect } from 'react';
import { backHandler } from '../../platform/backHandler';
import { navigationRef } from '../navigationService';

// The device's back button (Escape and the browser's back in the browser build) leaves the
// screen. Screens and pop-ups register later, so their own handlers run first.
export function useBackNavigation() {
  useEffect(() => {
    const subscription = backHandler.addListener(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
