export interface NetworkState {
  /** null while the platform has not decided yet. */
  isConnected: boolean | null;
  /** The platform's connection type: "wifi", "cellular", "vpn", "none", "unknown", … */
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkInfo {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with the current state and every change; returns the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
}
