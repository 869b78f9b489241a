/*
 * Runs the splash with the clear-text fall-back switched on and checks which requests go out after
 * a network error. Each test replaces the canned answers before rendering, lets 100 ms of fake
 * time pass, then compares the request addresses in order with the stored HTTPS flag, the status
 * text and the snack bars. The doubles and the snack-bar recorder are module variables rebuilt
 * before each test, so no request or text carries over.
 */
import { screen } from '@testing-library/react';
import { failure } from '../../platform/http/testing';
import {
  envelope,
  installShellDoubles,
  pass,
  plainStore,
  type ShellDoubles,
  APP_VARIABLES,
} from './shellFixture';
import { recordSnackBars, recordingContainer, renderSplash } from './splashHarness';
import { WAIT_TOAST } from '../splash/Splash';

// The build that allows the clear-text fall-back (off unless a build sets it).
jest.mock('../../resources/settings', () => {
  // Jest hoists this mock above the imports, so the splash already sees the changed flag when it
  // loads. Both spreads are needed: the outer one keeps the module's other exports, the inner one
  // the other settings.
  const actual = jest.requireActual('../../resources/settings');
  return { ...actual, settings: { ...actual.settings, allowCleartextFallback: true } };
});

let doubles: ShellDoubles;
let bars: ReturnType<typeof recordSnackBars>;

// Fake timers are installed first, so timers started from here on move only when a test advances
// the clock.
beforeEach(async () => {
  jest.useFakeTimers();
  doubles = await installShellDoubles();
  bars = recordSnackBars();
});

afterEach(async () => {
  bars.stop();
  jest.useRealTimers();
  await doubles.restore();
});

/**
 * Drops the query string, so 'X/GetAll?a=1' is compared as 'X/GetAll'. The base URL stays in,
 * because the scheme is what these tests look at.
 */
const sent = () =>
  doubles.http.requests.map((request) => `${request.baseURL}${request.url.split('?')[0]}`);

/**
 * The counter lives in the closure, so each answer built here fails once by itself: call 1 gives
 * the network error, call 2 and later give then().
 */
function failingFirst(then: () => ReturnType<typeof envelope>) {
  let calls = 0;
  return () => {
    calls += 1;
    return calls === 1 ? failure('Network Error') : then();
  };
}

test('app variables that fail on a connected device: plain HTTP for good, one retry for both requests', async () => {
  doubles.answers.variables = failingFirst(() => envelope(APP_VARIABLES));
  doubles.answers.update = () => failure('Network Error');
  const store = plainStore();
  const { container, navigations } = recordingContainer();
  renderSplash(store, container);
  await pass(100);
  expect(sent()).toEqual([
    'https://api.kavlendo.ir/Api/Common/v1/AppVariable/GetAll',
    'http://api.kavlendo.ir/Api/Common/v1/AppVariable/GetAll',
    'http://api.kavlendo.ir/api/User/AppUpdate',
  ]);
  // The update check failed too, yet the list above holds a single HTTP entry for it: the retry
  // was already used up by the app variables.
  expect(bars.texts).toEqual([WAIT_TOAST]);
  expect(store.getState().deviceData.isHttpsUrl).toBe(false);
  expect(screen.getByTestId('splash-status').textContent).toBe('.---.');
  await pass(1010);
  expect(navigations.map((n) => n.name)).toEqual(['loginMethod']);
});

test('an update check that fails so is retried once, with ".---."', async () => {
  doubles.answers.update = failingFirst(() =>
    envelope({ VersionNumber: 1, MinimumVersion: 1, AppVersionID: 31 }),
  );
  const store = plainStore();
  const { container } = recordingContainer();
  renderSplash(store, container);
  await pass(100);
  expect(sent()).toEqual([
    'https://api.kavlendo.ir/Api/Common/v1/AppVariable/GetAll',
    'https://api.kavlendo.ir/api/User/AppUpdate',
    'http://api.kavlendo.ir/api/User/AppUpdate',
  ]);
  expect(screen.getByTestId('splash-status').textContent).toBe('.---.');
  expect(store.getState().deviceData.isHttpsUrl).toBe(false);
  expect(bars.texts).toEqual([]);
});
