/*
 * Builds the surroundings in which the shell's tests run: in-memory doubles for the platform
 * services, a ready store, a render helper and control over fake time. A test installs the
 * doubles, renders the shell with a store, then lets time pass and reads the focused route.
 * Several modules keep state between renders, so `restore` must run after every test. The two
 * imports without names act by being loaded, and come first so that window and observer are set up
 * before the modules under test.
 */
import '../../kit/__tests__/phoneWindow';
import './layoutObserver';
import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { closeDatabase, openDatabase } from '../../data/database/dbAccess';
import { setUserData, setUserLoginConfirmSuccess } from '../../data/store/actions';
import { rootReducer, type RootState } from '../../data/store/slices';
import { snackbarDismiss } from '../../kit/DisplaySnackBar';
import { SnackBarHost } from '../../kit/SnackBarHost';
import { installFakeAnalytics } from '../../platform/analytics/testing';
import { resetBrowserHistory } from '../../platform/backButton';
import { installFakeCrashReporter } from '../../platform/crashReporter/testing';
import { installFakeDevice } from '../../platform/device/testing';
import { failure, installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeLinking } from '../../platform/linking/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { installFakePush } from '../../platform/push/testing';
import { resetApiCoreForTests } from '../../server/apiCore';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { navigationRef } from '../../navigation/navigationRef';
import { Router } from '../Router';
import { resetSplashForTests } from '../splash/Splash';

export const PARENT = { userId: 500001, token: 'parent-token-test-1' };

export function envelope(value: unknown, isError = false, message = '') {
  return reply({ isSuccess: !isError, IsError: isError, Message: message, JsonValue: value });
}

export const APP_VARIABLES = [
  {
    AppVariableID: 1,
    Key: 'Environment.HostUrl',
    Value: 'https://api.kavlendo.ir/',
    IsDelete: false,
    UpdateDate: '2026-09-01 08:00:00',
  },
  {
    AppVariableID: 2,
    Key: 'Environment.ParentTitleDrelvic',
    Value: 'سرزمین بازی',
    IsDelete: false,
    UpdateDate: '2026-09-01 08:00:00',
  },
];

export interface UpdateReply {
  VersionNumber: number;
  MinimumVersion: number;
  LinkDownload?: string;
  IsDirectLink?: boolean;
}

type Answer = ReturnType<typeof reply> | ReturnType<typeof failure>;

/** How the fake service answers the two start-up requests; a test replaces either. */
export interface ServiceAnswers {
  variables: (request: RecordedRequest) => Answer;
  update: (request: RecordedRequest) => Answer;
}

function answering(answers: ServiceAnswers) {
  return (request: RecordedRequest): Answer => {
    // The answer is looked up at the moment of the request, so a test may replace
    // `answers.variables` or `answers.update` after the fake is installed. Any other address gets
    // a successful envelope with the value `true`.
    if (request.url.includes('AppVariable/GetAll')) return answers.variables(request);
    if (request.url.includes('api/User/AppUpdate')) return answers.update(request);
    return envelope(true);
  };
}

// Known development-only notices: route parameters carry callbacks by design (light boxes,
// push targets), and the browser has no hardware back button for the light boxes to hold.
const EXPECTED_NOTICES = [
  'Non-serializable values were found in the navigation state',
  'BackHandler is not supported on web',
];

// Taken once: a notice of one test that is printed while the next test's spies are in place
// must reach the real console, not a spy that calls itself.
const realConsole = { warn: console.warn.bind(console), error: console.error.bind(console) };

function quietNotices() {
  const pass =
    (original: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      const text = String(args[0] ?? '');
      // Only the first argument is searched, and only for the listed notices; everything else
      // still reaches the console, so unexpected warnings stay visible.
      if (EXPECTED_NOTICES.some((notice) => text.includes(notice))) return;
      original(...args);
    };
  const warn = jest.spyOn(console, 'warn').mockImplementation(pass(realConsole.warn));
  const error = jest.spyOn(console, 'error').mockImplementation(pass(realConsole.error));
  return () => {
    warn.mockRestore();
    error.mockRestore();
  };
}

/** Every seam the shell touches, in memory; `restore` puts them back. */
export async function installShellDoubles(options: { connected?: boolean } = {}) {
  const objectStore = installFakeObjectStore();
  // The database opens on the object store installed just above, so the order matters; `restore`
  // goes the other way and closes the database before it takes the store away.
  await openDatabase();
  const network = installFakeNetwork(
    options.connected === false
      ? { isConnected: false, type: 'none' }
      : { isConnected: true, type: 'wifi' },
  );
  const answers: ServiceAnswers = {
    variables: () => envelope(APP_VARIABLES),
    // The fake device has build 5, which is neither below the minimum nor below the newest
    // version, both 1. By default, then, no update is offered and the start goes straight on.
    update: () => envelope({ AppVersionID: 31, VersionNumber: 1, MinimumVersion: 1 }),
  };
  const http = installFakeHttp(answering(answers));
  const push = installFakePush();
  const analytics = installFakeAnalytics();
  const crash = installFakeCrashReporter();
  const linking = installFakeLinking();
  const device = installFakeDevice({ versionName: '1.0.0', buildNumber: 5 });
  const loud = quietNotices();
  return {
    answers,
    objectStore,
    network,
    http,
    push,
    analytics,
    crash,
    linking,
    device,
    async restore() {
      loud();
      snackbarDismiss();
      for (const double of [network, http, push, analytics, crash, linking, device]) {
        double.restore();
      }
      await closeDatabase();
      objectStore.restore();
      // These modules hold host, identity, splash and history state outside any component, so
      // unmounting does not clear it. Without the resets a test would begin with what the one
      // before it left.
      resetHeaderModelForTests();
      resetApiCoreForTests();
      resetSplashForTests();
      resetBrowserHistory();
      // Clears the identity that the start-up puts into the shared headers, so the next test
      // cannot pass on a user id or key it never set itself.
      for (const name of ['userid', 'key']) http.headers[name] = undefined;
    },
  };
}

export type ShellDoubles = Awaited<ReturnType<typeof installShellDoubles>>;

export function plainStore(signedIn = false): Store<RootState> {
  const store = createStore(rootReducer);
  if (signedIn) {
    store.dispatch(setUserData(PARENT.userId, PARENT.token, 1, { UserID: PARENT.userId }));
    // User data alone do not count as signed in; it is this confirmation that brings up the main
    // side, so both are dispatched.
    store.dispatch(setUserLoginConfirmSuccess(true));
  }
  return store as unknown as Store<RootState>;
}

/**
 * The snack bar host stands beside the router, as the bars are drawn outside the navigation and
 * would not appear without it.
 */
export function renderShell(store: Store) {
  return render(
    <Provider store={store}>
      <Router />
      <SnackBarHost />
    </Provider>,
  );
}

/** Lets fake time pass, with the promises it sets off. */
export async function pass(milliseconds: number): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a timer set after an awaited
    // reply still fires within the same span. `pass(0)` therefore serves to settle pending
    // promises, and `act` applies the React updates that follow.
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

export function focusedRoute() {
  // Gives undefined as long as the navigation container is not ready, so callers use `?.` on the
  // result.
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
