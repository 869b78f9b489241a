import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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

function fromNetInfo(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected, type: String(state.type) };
}

const netInfoNetwork: NetworkInfo = {
  fetch: async () => fromNetInfo(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(fromNetInfo(state))),
};

let current: NetworkInfo = netInfoNetwork;

export const network: NetworkInfo = {
  fetch: () => current.fetch(),
  subscribe: (listener) => current.subscribe(listener),
};

export function isVpnConnection(state: NetworkState): boolean {
  return state.type === 'vpn';
}

export function setNetworkInfo(next: NetworkInfo): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
