import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationParamList, NavigationTarget, RootParamList } from './routeParams';

/**
 * The router's reference to its navigation container, kept for the whole run: push handling
 * and the start-up checks navigate through it by route name and read the focused route.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** What the callers need of the reference (tests hand in their own). */
export interface ContainerReference {
  isReady(): boolean;
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
}

/**
 * Opens a route of the side that is shown. A route already in its stack is returned to (the
 * screens above it close) and given the new parameters; a route that no shown stack holds, or
 * a container not there yet, changes nothing.
 */
export function navigateTo<R extends NavigationTarget>(
  navigation: ContainerReference | undefined,
  name: R,
  params?: NavigationParamList[R],
): void {
  if (!navigation?.isReady()) return;
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
