/*
 * Puts React Native's app state behind a swappable seam, narrowed to the app's three names both
 * when read and when a change is heard.
 */
import { AppState } from 'react-native';
import type { AppStateName, AppStateSource } from './types';
import { swappable } from '../swappable';

export type { AppStateListener, AppStateName, AppStateSource } from './types';

/**
 * Any other value, null and undefined included, counts as active.
 */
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

const seam = swappable<AppStateSource>(deviceAppState);

export const appState: AppStateSource = seam.facade;

export const setAppStateSource: (next: AppStateSource) => () => void = seam.replace;
