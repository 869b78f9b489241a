import React, { useEffect, useMemo, useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createLinking, followHistory, keepHistoryOf } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { subscribePushEvents } from '../push/pushEvents';
import { createScreenViewTracker } from '../navigation/screenViews';
import { RootStackScreen } from './stacks';

function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

// A navigation to a route that the shown side does not hold has no effect, by design.
function ignoreUnhandled(): void {}

/**
 * The navigation container around the root stack, with the link configuration and the
 * container reference that push handling navigates through; it subscribes to push at its first
 * drawing, reports each change of the focused route as a screen view and keeps the browser's
 * history to the stacks.
 */
export function Router() {
  const linking = useMemo(createLinking, []);
  const tracker = useRef(createScreenViewTracker()).current;

  useEffect(() => subscribePushEvents(navigationRef), []);
  useEffect(() => followHistory(navigationRef), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => {
        tracker.ready(focusedRouteName());
        keepHistoryOf(navigationRef.getRootState());
      }}
      onStateChange={(state) => {
        tracker.changed(focusedRouteName());
        keepHistoryOf(state);
      }}
      onUnhandledAction={ignoreUnhandled}
    >
      <RootStackScreen />
    </NavigationContainer>
  );
}

export default Router;
