import { setAppStateSource, type AppStateListener, type AppStateName } from './index';

/** An app state that the test moves; every listener hears each change at once. */
export function installFakeAppState(initial: AppStateName = 'active') {
  let state = initial;
  const listeners = new Set<AppStateListener>();
  const restore = setAppStateSource({
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    set(next: AppStateName) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
    restore,
  };
}
