import { useCallback, useEffect, useRef, useState } from 'react';
import { network } from '../platform/network';
import type { NetworkState } from '../platform/network/types';

const RETRY_SETTLE_MS = 2000;

// A reachability the platform does not know yet counts as no internet.
const isOffline = ({ isConnected, isInternetReachable }: NetworkState) =>
  !(isConnected === true && isInternetReachable === true);

// The no-internet notice of the forced-update screen: follows connectivity for the life of
// the shell, and `onRetry` measures again and settles the notice 2 s after the answer.
export function useNoInternetNotice() {
  const [noInternet, setNoInternet] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  const settleTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = settleTimers.current;
    const unsubscribe = network.addEventListener((state) => setNoInternet(isOffline(state)));
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  // Presses are not blocked: each one runs its own refresh and its own delay.
  const onRetry = useCallback(async () => {
    setIsRetrying(true);
    let offline: boolean;
    try {
      offline = isOffline(await network.refresh());
    } catch {
      setIsRetrying(false);
      return;
    }
    const timer = setTimeout(() => {
      settleTimers.current.delete(timer);
      setNoInternet(offline);
      setIsRetrying(false);
    }, RETRY_SETTLE_MS);
    settleTimers.current.add(timer);
  }, []);

  return { noInternet, isRetrying, onRetry };
}
