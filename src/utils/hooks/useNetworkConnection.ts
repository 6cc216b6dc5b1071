import { useEffect, useState } from 'react';
import { network } from '../../platform/network';

// The connected flag as the platform last reported it: "unknown" until the first report that
// knows; a later report that does not know keeps the last known state. Whether the internet is
// reachable is not read.
export type NetworkConnection = 'unknown' | 'connected' | 'disconnected';

export function useNetworkConnection(): NetworkConnection {
  const [connection, setConnection] = useState<NetworkConnection>('unknown');
  useEffect(
    () =>
      network.addEventListener(({ isConnected }) =>
        setConnection((last) => {
          if (isConnected === null) return last;
          return isConnected ? 'connected' : 'disconnected';
        }),
      ),
    [],
  );
  return connection;
}
