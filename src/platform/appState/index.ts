/** Whether the app is in front of the user: "active", "inactive" or "background". */
export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateSource {
  /** The state now. */
  current(): AppStateName;
  /** Calls the listener at every change (not with the state at subscription); returns the unsubscribe. */
  subscribe(listener: AppStateListener): () => void;
}

function pageState(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** In a browser the app is in front while its tab is shown. */
const pageVisibility: AppStateSource = {
  current: pageState,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(pageState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let source: AppStateSource = pageVisibility;

export const appState: AppStateSource = {
  current: () => source.current(),
  subscribe: (listener) => source.subscribe(listener),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setAppStateSource(next: AppStateSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}
