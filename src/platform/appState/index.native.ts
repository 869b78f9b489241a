import { AppState } from 'react-native';
// Types only: erased before the bundler resolves this file's own name.
import type { AppStateName, AppStateSource } from './index';

export type { AppStateListener, AppStateName, AppStateSource } from './index';

function named(state: string | null | undefined): AppStateName {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

const deviceAppState: AppStateSource = {
  current: () => named(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(named(state)));
    return () => subscription.remove();
  },
};

let source: AppStateSource = deviceAppState;

export const appState: AppStateSource = {
  current: () => source.current(),
  subscribe: (listener) => source.subscribe(listener),
};

export function setAppStateSource(next: AppStateSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
