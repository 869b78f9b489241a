/*
 * Gives the splash tests a fake navigation container, a snack-bar recorder and a render helper.
 * The container and the recorder append to plain arrays that a test reads after it has moved the
 * clock, so the order of the entries is the order of the events.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { currentSnackBar, subscribeSnackBar } from '../../kit/DisplaySnackBar';
import type { ContainerReference } from '../../navigation/navigationRef';
import { Splash } from '../splash/Splash';

export interface Navigation {
  name: string;
  params?: Record<string, unknown>;
}

/** A container reference that records each navigation instead of making it. */
export function recordingContainer(focused?: { name: string; params?: object }) {
  const navigations: Navigation[] = [];
  // The container reads this object at call time and it is returned as well, so a test can change
  // the focused route or the readiness after rendering.
  const state = { focused, ready: true };
  const container: ContainerReference = {
    isReady: () => state.ready,
    dispatch(action) {
      const payload = (action as { payload?: Navigation }).payload;
      // An action without a payload leaves no entry.
      if (payload) navigations.push({ name: payload.name, params: payload.params });
    },
    getCurrentRoute: () => state.focused,
  };
  return { container, navigations, state };
}

/** Every snack-bar text shown, in order. */
export function recordSnackBars() {
  const texts: string[] = [];
  const stop = subscribeSnackBar(() => {
    const bar = currentSnackBar();
    // The listener gets no argument, so the current bar is read here. When there is none, as after
    // a bar closes, nothing is recorded.
    if (bar) texts.push(bar.settings.text);
  });
  // The caller must call stop, or the listener outlives its test and goes on recording.
  return { texts, stop };
}

export function renderSplash(store: Store, container: ContainerReference) {
  return render(
    <Provider store={store}>
      <Splash container={container} />
    </Provider>,
  );
}
