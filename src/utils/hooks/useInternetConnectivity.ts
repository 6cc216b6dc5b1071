import { useCallback, useEffect, useState } from 'react';
import { network } from '../../platform/network';
import { log } from '../log';

// Connected to a network, reachable internet or not; `untilReported` (true unless given) until
// the first report.
export function useInternetConnectivity(untilReported: boolean | null = true) {
  const [isConnected, setIsConnected] = useState<boolean | null>(untilReported);

  useEffect(() => network.addEventListener((state) => setIsConnected(state.isConnected)), []);

  const handleRetry = useCallback(async () => {
    try {
      const state = await network.fetch();
      setIsConnected(state.isConnected);
    } catch (error) {
      log.error('Error fetching network netInfoState:', error);
    }
  }, []);

  return { isConnected, handleRetry };
}
