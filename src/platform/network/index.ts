/*
 * Reads the connection state through NetInfo and passes it on in the app's own smaller shape. A
 * single fetch and each later change both go through `fromNetInfo`, and callers reach them through
 * a facade whose implementation `setNetworkInfo` replaces.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, NetworkInfo } from './types';
import { swappable } from '../swappable';

export type { NetworkState, NetworkListener, NetworkInfo } from './types';

function fromNetInfo(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected, type: String(state.type) };
}

const netInfoNetwork: NetworkInfo = {
  fetch: async () => fromNetInfo(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(fromNetInfo(state))),
};

const seam = swappable<NetworkInfo>(netInfoNetwork);

export const network: NetworkInfo = seam.facade;

export function isVpnConnection(state: NetworkState): boolean {
  return state.type === 'vpn';
}

export const setNetworkInfo: (next: NetworkInfo) => () => void = seam.replace;
