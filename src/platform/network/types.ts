// `null` while the platform does not know yet.
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkService {
  // Reports the current state soon after subscribing, then every change; returns the unsubscribe.
  addEventListener(listener: (state: NetworkState) => void): () => void;
  fetch(): Promise<NetworkState>;
  // Measures again instead of answering the last known state.
  refresh(): Promise<NetworkState>;
}
