import { useEffect, useRef } from 'react';
import { backHandler } from '.';

// While `active`, the layer takes every back press and tells the newest `onBack` of it; layers
// shown later register later, so they see the press first.
export function useTakeBackPress(active: boolean, onBack?: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return undefined;
    const subscription = backHandler.addListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
