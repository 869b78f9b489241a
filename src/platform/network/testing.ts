/*
 * Puts a network held in memory in the place of the real one and lets a test change its state.
 */
import { setNetworkInfo, type NetworkInfo, type NetworkListener, type NetworkState } from './index';

/** A network whose state the test sets; every listener hears each change at once. */
export function installFakeNetwork(initial: NetworkState = { isConnected: true, type: 'wifi' }) {
  let state = initial;
  const listeners = new Set<NetworkListener>();
  const info: NetworkInfo = {
    fetch: async () => state,
    subscribe(listener) {
      listeners.add(listener);
      // Runs inside `subscribe`, so the listener hears the current state before the caller holds
      // its unsubscribe function.
      listener(state);
      return () => listeners.delete(listener);
    },
  };
  const restore = setNetworkInfo(info);
  return {
    set(next: NetworkState) {
      // Stored before the listeners run, so a `fetch` made from inside one already gives the new
      // state.
      state = next;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
    restore,
  };
}
