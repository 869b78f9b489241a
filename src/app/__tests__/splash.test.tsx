/*
 * Tests the splash on its own, with a container that records navigations instead of performing
 * them. A start fetches the app variables, checks for an update and then navigates once; the tests
 * change the replies or the network reports and follow the requests, the status line, the snack
 * bars and the moment of that navigation. Times are checked in pairs, just before and just after a
 * limit, under fake timers. Replies and network state must be set before the splash is rendered,
 * because it starts its work at once.
 */
import { act, screen } from '@testing-library/react';
import { setSettingTestHostUrlIndex } from '../../data/store/actions';
import { InsertItems } from '../../data/database/dbAccess';
import { failure } from '../../platform/http/testing';
import { appConstants } from '../../resources/appConstants';
import { colors } from '../../resources/appColors';
import { settings } from '../../resources/settings';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel } from '../../server/HeaderModel';
import { onPressSubmit } from '../splash/Splash';
import { cssColor } from '../../kit/__tests__/cssColor';
import {
  APP_VARIABLES,
  PARENT,
  envelope,
  installShellDoubles,
  pass,
  plainStore,
  type ShellDoubles,
} from './shellFixture';
import { recordSnackBars, recordingContainer, renderSplash } from './splashHarness';

let doubles: ShellDoubles;
let bars: ReturnType<typeof recordSnackBars>;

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
 * The query is cut off so that the order of calls can be compared without their parameters.
 */
const paths = () => doubles.http.requests.map((request) => request.url.split('?')[0]);
const status = () => screen.getByTestId('splash-status');

type Answers = {
  variables?: ShellDoubles['answers']['variables'];
  update?: ShellDoubles['answers']['update'];
};

function useAnswers(answers: Answers) {
  // Writes into the object the fake service reads from, so only the answers given here change and
  // the other keeps its default.
  Object.assign(doubles.answers, answers);
}

describe('a connected start', () => {
  test.each([
    ['signed out', false, 'loginMethod'],
    ['signed in', true, 'dashbord'],
  ])(
    '%s: identity, app variables, update check, then one navigation 1000 ms later',
    async (_n, signedIn, route) => {
      const store = plainStore(signedIn);
      const { container, navigations } = recordingContainer();
      renderSplash(store, container);
      await pass(100);
      expect(paths()).toEqual(['Api/Common/v1/AppVariable/GetAll', 'api/User/AppUpdate']);
      expect(doubles.http.requests[1].url).toBe('api/User/AppUpdate?appType=1&OsType=1');
      // A signed-out start still sends an identity, the public one from the settings; a signed-in
      // start sends the parent's own.
      const identity = signedIn
        ? PARENT
        : { userId: settings.USERID_PUBLIC, token: settings.TOKEN_PUBLIC };
      expect(doubles.http.requests[0].sharedHeaders).toMatchObject({
        userid: identity.userId,
        key: identity.token,
      });
      expect(status().textContent).toBe('---');
      // Requests and status are done at 100 ms; nothing may have happened at 1090 ms, and the
      // navigation must be there at 1110 ms.
      await pass(990);
      expect(navigations).toEqual([]);
      await pass(20);
      expect(navigations).toEqual([{ name: route, params: undefined }]);
      expect(store.getState().userData.appVersion).toBe('1.0.0');
      // Later reports never navigate again.
      act(() => doubles.network.set({ isConnected: true, type: 'cellular' }));
      await pass(5000);
      expect(navigations).toHaveLength(1);
    },
  );

  test('the app variables are stored and applied to the hosts', async () => {
    const { container } = recordingContainer();
    renderSplash(plainStore(), container);
    await pass(1200);
    const stored = doubles.objectStore.stored('kavlendo', 'AppVariable');
    // Both lists are sorted because the order in which the rows are stored is not part of the
    // contract.
    expect(stored.map((row) => row.Key).sort()).toEqual(APP_VARIABLES.map((row) => row.Key).sort());
    // A fresh `HeaderModel` already knows the host, so the splash must have put it where all
    // instances share it.
    expect(new HeaderModel().getHostUrl()).toBe('https://api.kavlendo.ir/');
  });
});

describe('the update check', () => {
  const build = 5; // the fake device's build number

  // With build 5, the first case has minimum 6 and newest 7: 5 is below 6, so the update is
  // mandatory. The second has minimum 5 and newest 6: a build equal to the minimum is still
  // allowed, so the update is only offered.
  test.each([
    ['below the minimum: mandatory', { MinimumVersion: build + 1, VersionNumber: build + 2 }, true],
    ['below the newest: offered', { MinimumVersion: build, VersionNumber: build + 1 }, false],
  ])('%s, in the update light box 5000 ms after the checks', async (_n, update, emergency) => {
    useAnswers({
      update: () => envelope({ ...update, LinkDownload: 'https://dl.example/app.apk' }),
    });
    const { container, navigations } = recordingContainer();
    renderSplash(plainStore(), container);
    // An update holds the navigation back for 5000 ms instead of 1000: none at 5090 ms, one at
    // 5110 ms.
    await pass(100 + 4990);
    expect(navigations).toEqual([]);
    await pass(20);
    expect(navigations).toHaveLength(1);
    expect(navigations[0]).toMatchObject({
      name: 'AppUpdateLightBox',
      params: { isEmergency: emergency },
    });
    await pass(10000);
    expect(navigations).toHaveLength(1);
  });

  test.each([
    ['a direct link opens the download address', true, 'https://dl.example/app.apk'],
    ['otherwise the app store page opens', false, settings.appStoreUrl],
  ])('confirming: %s', async (_n, isDirect, opened) => {
    useAnswers({
      update: () =>
        envelope({
          MinimumVersion: build + 1,
          VersionNumber: build + 1,
          LinkDownload: 'https://dl.example/app.apk',
          IsDirectLink: isDirect,
        }),
    });
    const { container, navigations } = recordingContainer();
    const view = renderSplash(plainStore(), container);
    await pass(300);
    // The splash is removed long before the light box is due, so this also checks that the pending
    // navigation and its confirm action work without a mounted splash.
    view.unmount();
    await pass(5000);
    const confirm = navigations[0].params?.onPressSubmit as () => void;
    // The parameter is the exported function itself and not a closure of one render. It has to
    // find the address by itself, and calling it twice opens the page twice.
    expect(confirm).toBe(onPressSubmit);
    confirm();
    confirm();
    await pass(0);
    expect(doubles.linking.opened).toEqual([opened, opened]);
  });

  // A time-out is told apart from other failures: it alone names the missing internet in the
  // status line and passes `isTimeoutError` on to the first screen. The other two show "..." in
  // the same red and navigate without parameters.
  test.each([
    ['a time-out', () => failure('timeout'), uiTexts.strings.global.noInternet, 'red', true],
    ['an error reply', () => envelope(null, true, 'خطا'), '...', 'red', false],
    ['a failed exchange', () => failure('Network Error'), '...', 'red', false],
  ])(
    '%s: the status line, and the first navigation follows',
    async (_n, update, text, colour, timedOut) => {
      useAnswers({ update });
      const { container, navigations } = recordingContainer();
      renderSplash(plainStore(), container);
      await pass(100);
      expect(status().textContent).toBe(text);
      // Both sides go through `cssColor`, so a difference in notation between the computed style
      // and the colour table does not matter.
      expect(cssColor(getComputedStyle(status()).color)).toBe(
        cssColor(colors.text[colour as 'red']),
      );
      await pass(1010);
      expect(navigations).toEqual([
        { name: 'loginMethod', params: timedOut ? { isTimeoutError: true } : undefined },
      ]);
    },
  );

  test('app variables that time out: the warning, no update check, the navigation 1000 ms later', async () => {
    useAnswers({ variables: () => failure('timeout') });
    const { container, navigations } = recordingContainer();
    renderSplash(plainStore(), container);
    await pass(100);
    // A time-out ends the checks after the first request, whereas a refused request, in the next
    // test, still lets the update check run.
    expect(paths()).toEqual(['Api/Common/v1/AppVariable/GetAll']);
    expect(bars.texts).toEqual([uiTexts.global_timeOutError]);
    await pass(1010);
    expect(navigations.map((n) => n.name)).toEqual(['loginMethod']);
  });

  test('app variables refused without a stored host: the data warning, and the start goes on', async () => {
    useAnswers({ variables: () => failure('Network Error') });
    const store = plainStore();
    const { container, navigations } = recordingContainer();
    renderSplash(store, container);
    await pass(1200);
    expect(bars.texts).toEqual([uiTexts.strings.global.getErrorData]);
    expect(paths()).toEqual(['Api/Common/v1/AppVariable/GetAll', 'api/User/AppUpdate']);
    // Without the clear-text fall-back setting, no failure switches to plain HTTP.
    expect(store.getState().deviceData.isHttpsUrl).toBe(true);
    // A request without any base address would fail this too, since the optional call then gives
    // undefined.
    expect(doubles.http.requests.every((r) => r.baseURL?.startsWith('https://'))).toBe(true);
    expect(navigations.map((n) => n.name)).toEqual(['loginMethod']);
  });
});

describe('the network', () => {
  test('offline at start: "-" stays, the navigation follows the first report, the notice once', async () => {
    // The doubles start out connected, so the offline state must be set before the splash
    // subscribes and gets its first report.
    doubles.network.set({ isConnected: false, type: 'none' });
    const { container, navigations } = recordingContainer();
    renderSplash(plainStore(), container);
    await pass(0);
    expect(status().textContent).toBe('-');
    // The repeated offline report must neither show the notice again nor add a second navigation.
    act(() => doubles.network.set({ isConnected: false, type: 'none' }));
    await pass(1010);
    expect(navigations.map((n) => n.name)).toEqual(['loginMethod']);
    expect(bars.texts).toEqual([uiTexts.global_noInternet]);
    expect(paths()).toEqual([]);
  });

  test('offline with a stored main host: no notice', async () => {
    // Needs the database that `installShellDoubles` opened. The rows include the host address, and
    // with a host already stored the missing connection is passed over in silence.
    await InsertItems('AppVariable', APP_VARIABLES);
    doubles.network.set({ isConnected: false, type: 'none' });
    const { container, navigations } = recordingContainer();
    renderSplash(plainStore(), container);
    await pass(1010);
    expect(navigations).toHaveLength(1);
    expect(bars.texts).toEqual([]);
  });

  // The first good connection turns the red text into "---", but after a loss the text is not
  // taken back at once when the connection returns: red, "---", red, red.
  test('a report that cannot tell shows the red text; a lost connection keeps it when it returns', async () => {
    doubles.network.set({ isConnected: null, type: 'unknown' });
    const { container } = recordingContainer();
    renderSplash(plainStore(), container);
    await pass(0);
    expect(status().textContent).toBe(uiTexts.strings.global.noInternet);
    act(() => doubles.network.set({ isConnected: true, type: 'wifi' }));
    await pass(200);
    expect(status().textContent).toBe('---');
    act(() => doubles.network.set({ isConnected: false, type: 'none' }));
    await pass(0);
    expect(status().textContent).toBe(uiTexts.strings.global.noInternet);
    act(() => doubles.network.set({ isConnected: true, type: 'wifi' }));
    await pass(0);
    expect(status().textContent).toBe(uiTexts.strings.global.noInternet);
  });

  test('a VPN: the warning at most once per 100000 ms, and leaving it runs the checks again', async () => {
    doubles.network.set({ isConnected: true, type: 'vpn' });
    const { container } = recordingContainer();
    renderSplash(plainStore(), container);
    await pass(300);
    expect(bars.texts).toEqual([uiTexts.global_offVpn]);
    act(() => doubles.network.set({ isConnected: true, type: 'vpn' }));
    await pass(0);
    expect(bars.texts).toHaveLength(1);

    act(() => doubles.network.set({ isConnected: true, type: 'wifi' }));
    await pass(300);
    expect(paths().filter((path) => path.includes('AppVariable'))).toHaveLength(2);

    // The span counts from the first warning, shown within the first 300 ms. After another 100000
    // ms it has surely run out, so the next VPN report warns again, while the one before it was
    // silent.
    await pass(100000);
    act(() => doubles.network.set({ isConnected: true, type: 'vpn' }));
    await pass(0);
    expect(bars.texts).toEqual([uiTexts.global_offVpn, uiTexts.global_offVpn]);
  });

  test('the network subscription ends with the splash; what it started still completes', async () => {
    const { container, navigations } = recordingContainer();
    const view = renderSplash(plainStore(), container);
    await pass(100);
    view.unmount();
    // Only the subscription ends with the view; the timer for the navigation is already running
    // and still fires, as the last expectation shows.
    expect(doubles.network.listenerCount()).toBe(0);
    await pass(1010);
    expect(navigations.map((n) => n.name)).toEqual(['loginMethod']);
  });
});

test('a stored test server is switched on at the first connection and serves as the main host', async () => {
  const store = plainStore();
  store.dispatch(setSettingTestHostUrlIndex(1));
  // An empty list brings no host address, so nothing in the reply can take the place of the test
  // server.
  useAnswers({ variables: () => envelope([]) });
  const { container } = recordingContainer();
  renderSplash(store, container);
  await pass(200);
  const testServer = appConstants.TypesOfTesting[1];
  expect(new HeaderModel().getTypeOfTesting()).toEqual(testServer);
  // The very first request already goes to the test server, so the switch must happen before the
  // app variables are fetched.
  expect(doubles.http.requests[0].baseURL).toBe(testServer.api);
});
