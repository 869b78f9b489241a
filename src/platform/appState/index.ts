import type { AppStateName, AppStateSource } from './types';
import { swappable } from '../swappable';

export type { AppStateListener, AppStateName, AppStateSource } from './types';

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

const seam = swappable<AppStateSource>(pageVisibility);

export const appState: AppStateSource = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setAppStateSource: (next: AppStateSource) => () => void = seam.replace;
