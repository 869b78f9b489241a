/*
 * Drives the whole shell under fake time and checks which side it shows, which screen views it
 * reports, and how it answers links, the browser's back and push messages. Each test renders the
 * router with a store, passes the splash's 2000 ms, then acts through the navigation reference,
 * the store or a fake service. Results are read from the focused route, the drawn test ids, the
 * recorded analytics and the browser's address. The doubles of all services are made anew before
 * each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  CommonActions,
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
} from '@react-navigation/native';
import { createAppStore } from '../../data/store/createAppStore';
import { clearUserData, setUserData, setUserLoginConfirmSuccess } from '../../data/store/actions';
import { USER_DATA_KEY } from '../../data/store/persistence';
import { installFakeKeyValue } from '../../platform/keyValue/testing';
import { setSecureStore, type SecureStore } from '../../platform/secureStore';
import { LINK_PREFIX, linkingConfig, pathOfLink } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationRef';
import { addBackListener } from '../../platform/backButton';
import { screensKey } from '../../navigation/screensKey';
import {
  PARENT,
  focusedRoute,
  installShellDoubles,
  pass,
  plainStore,
  renderShell,
  type ShellDoubles,
} from './shellFixture';

// The stacks are under test, not the screens: every screen but the splash and the light boxes
// stands as a view that names its route, so the side on show can be read off.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { RouteNameScreen } = jest.requireActual('./routeNameScreen');
  return {
    ...actual,
    // The splash and the light boxes stay real because the tests look for the splash's own test id
    // and for the message texts inside the boxes.
    screenOfRoute: (route: string) =>
      route === 'splash' || route.includes('LightBox')
        ? actual.screenOfRoute(route)
        : RouteNameScreen,
  };
});

let doubles: ShellDoubles;

// The page's address outlives a test, and some tests leave it on another screen's path, so it goes
// back to the root before the shell is drawn again.
beforeEach(async () => {
  jest.useFakeTimers();
  window.history.replaceState(null, '', '/');
  doubles = await installShellDoubles();
});

// Real timers come back first, so that the awaited clean-up does not hang on a clock that nobody
// moves forward.
afterEach(async () => {
  jest.useRealTimers();
  await doubles.restore();
});

function dispatch(action: NavigationAction) {
  act(() => navigationRef.dispatch(action));
}

/**
 * With `pop`, a name that is already in the stack is returned to rather than stacked a second
 * time; the repeat cases and the history depths below count on that.
 */
const open = (name: string, params?: object) =>
  dispatch(CommonActions.navigate(name, params, { pop: true }));

/** The user data as the persistence writes them: a record of JSON texts. */
function storedUserData(signedIn: boolean): string {
  const fields: Record<string, unknown> = {
    userID: PARENT.userId,
    token: PARENT.token,
    type: 1,
    loginUserLoginConfirmSuccess: signedIn,
  };
  const outer: Record<string, string> = {};
  // Every field is turned into text on its own and the record once more, so `type: 1` is stored as
  // the text "1" and the token as a text with its quotes inside. The restore has to undo both
  // layers.
  for (const [name, value] of Object.entries(fields)) outer[name] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

describe('choosing the side', () => {
  test.each([
    ['signed in', true, 'route-dashbord', 'parent_dashbord'],
    ['signed out', false, 'route-loginMethod', 'parent_loginMethod'],
  ])('%s: the splash for 2000 ms, then its side', async (_name, signedIn, shown, view) => {
    renderShell(plainStore(signedIn));
    // The two steps enclose the limit: at 1990 ms the splash must still stand, at 2010 ms it must
    // be gone.
    await pass(1990);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId(shown)).toBeNull();
    await pass(20);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(doubles.analytics.names()).toEqual([view]);
  });

  /** A store whose stored user data arrive when `release` is called. */
  function slowlyRestoredStore(stored: string | null) {
    const keyValue = installFakeKeyValue();
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already holds the real resolver when this
    // function returns, although the read that waits for it starts later.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowSecureStore: SecureStore = {
      async getItem(key) {
        await gate;
        return key === USER_DATA_KEY ? stored : null;
      },
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // The slow store has to be in place before the app store is created, so that the restoring of
    // the user data reads through the gate.
    const restoreSecure = setSecureStore(slowSecureStore);
    const { store } = createAppStore();
    const restore = () => {
      restoreSecure();
      keyValue.restore();
    };
    return { store, release: () => release(), restore };
  }

  test('user data restored after the splash period: the splash holds, and only the main side is drawn', async () => {
    const slow = slowlyRestoredStore(storedUserData(true));
    try {
      renderShell(slow.store);
      await pass(2100);
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(screen.queryByTestId('route-loginMethod')).toBeNull();
      slow.release();
      await pass(10);
      expect(screen.getByTestId('route-dashbord')).toBeTruthy();
      expect(slow.store.getState().userData.userID).toBe(PARENT.userId);
      // The single view proves that the sign-in side was never shown in between; had it been,
      // `parent_loginMethod` would come first in this list.
      expect(doubles.analytics.names()).toEqual(['parent_dashbord']);
    } finally {
      slow.restore();
    }
  });

  test('stored user data that never come are not waited for past the limit; late ones still switch', async () => {
    const slow = slowlyRestoredStore(storedUserData(true));
    try {
      renderShell(slow.store);
      // The splash waits up to 3000 ms beyond its own 2000 ms: at 4990 ms it still stands, at 5010
      // ms the sign-in side has replaced it. Data released after that still move the shell to the
      // main side.
      await pass(2000 + 2990);
      expect(screen.getByTestId('splash')).toBeTruthy();
      await pass(20);
      expect(screen.getByTestId('route-loginMethod')).toBeTruthy();
      slow.release();
      await pass(10);
      expect(screen.getByTestId('route-dashbord')).toBeTruthy();
    } finally {
      slow.restore();
    }
  });

  test('signing in and out switch sides by themselves; signing out removes open light boxes', async () => {
    const store = plainStore(false);
    renderShell(store);
    await pass(2000);
    open(screensKey.loginForm);
    expect(focusedRoute()?.name).toBe(screensKey.loginForm);

    // No navigation is dispatched here: the change in the store alone has to replace the sign-in
    // stack, although a second sign-in screen is open on it.
    act(() => {
      store.dispatch(setUserData(PARENT.userId, PARENT.token, 1));
      store.dispatch(setUserLoginConfirmSuccess(true));
    });
    expect(screen.getByTestId('route-dashbord')).toBeTruthy();

    open(screensKey.news);
    open(screensKey.alertLightBox, { message: 'آیا از خروج مطمئن هستید؟' });
    expect(focusedRoute()?.name).toBe('AlertLightBox');

    act(() => {
      store.dispatch(clearUserData());
    });
    expect(focusedRoute()?.name).toBe(screensKey.loginMethod);
    expect(screen.queryByText('آیا از خروج مطمئن هستید؟')).toBeNull();
    expect(screen.queryByTestId('route-news')).toBeNull();
    // The sign-in stack must be the only root route. If the main stack or the light box were left
    // beside it, going back could lead a signed-out user into them.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthStackScreen',
    ]);
  });

  // The second case differs from a real route by its first letter alone:
  // `screensKey.alertLightBox` opens the route named `AlertLightBox`, and route names are matched
  // exactly. The third name exists only on the side that is not drawn.
  test.each([
    ['update', screensKey.update],
    ['the key instead of the route name', 'alertLightBox'],
    ['a sign-in route while signed in', screensKey.loginForm],
  ])('a navigation to %s changes nothing', async (_name, route) => {
    renderShell(plainStore(true));
    await pass(2000);
    open(route);
    expect(focusedRoute()?.name).toBe(screensKey.dashbord);
  });
});

describe('screen views', () => {
  test('one view per change of the focused route, never for stacks or a repeat', async () => {
    renderShell(plainStore(true));
    await pass(2000);
    open(screensKey.alertLightBox);
    // Opening the same box with another title, changing parameters and opening the shop page twice
    // all leave the focused name as it was. The six actions after the start therefore add only
    // three views to the dashboard's first one.
    open(screensKey.alertLightBox, { title: 'دوباره' });
    act(() => navigationRef.goBack());
    dispatch(CommonActions.setParams({ isTimeoutError: true }));
    open(screensKey.ShopPages.Main);
    open(screensKey.ShopPages.Main);
    await pass(0);
    expect(doubles.analytics.views).toEqual([
      { screen_name: 'parent_dashbord', screen_class: 'dashbord' },
      { screen_name: 'parent_AlertLightBox', screen_class: 'AlertLightBox' },
      { screen_name: 'parent_dashbord', screen_class: 'dashbord' },
      { screen_name: 'parent_ShopPages_Main', screen_class: 'ShopPages_Main' },
    ]);
  });

  // If the failed name were remembered, going back would count as a change and report the
  // dashboard again, giving three names instead of two.
  test('a view that could not be sent is not remembered', async () => {
    renderShell(plainStore(true));
    await pass(2000);
    doubles.analytics.control.fail = true;
    open(screensKey.news);
    await pass(0);
    doubles.analytics.control.fail = false;
    // Compared with the dashboard, the last name that was sent: nothing to report.
    act(() => navigationRef.goBack());
    await pass(0);
    open(screensKey.news);
    await pass(0);
    expect(doubles.analytics.names()).toEqual(['parent_dashbord', 'parent_news']);
  });
});

describe('links', () => {
  /** What the container does with an incoming address of the app's scheme. */
  function arrive(address: string) {
    // An address without the app's prefix gives no path, and a path that fits no configured screen
    // gives no state. In both cases the result is false and nothing is dispatched.
    const path = pathOfLink(address, [LINK_PREFIX]);
    const state = path === undefined ? undefined : getStateFromPath(path, linkingConfig);
    if (!state) return false;
    dispatch(getActionFromState(state, linkingConfig) as NavigationAction);
    return true;
  }

  test('the prefix with "/OK" opens nothing; "PaymentLightBox/12" opens with the id as text', async () => {
    renderShell(plainStore(true));
    await pass(2000);
    expect(arrive(`${LINK_PREFIX}/OK`)).toBe(false);
    expect(focusedRoute()?.name).toBe(screensKey.dashbord);

    expect(arrive(`${LINK_PREFIX}/PaymentLightBox/12`)).toBe(true);
    expect(focusedRoute()).toMatchObject({ name: 'PaymentLightBox', params: { id: '12' } });
    await pass(0); // the screen's loading settles before the next step

    act(() => navigationRef.goBack());
    // The id is optional in the path: without it the same box opens.
    expect(arrive(`${LINK_PREFIX}/PaymentLightBox`)).toBe(true);
    expect(focusedRoute()?.name).toBe('PaymentLightBox');
    await pass(0);
  });

  test('signed out, a payment link opens nothing', async () => {
    renderShell(plainStore(false));
    await pass(2000);
    // The result is left unchecked, since it tells only whether the address could be parsed. What
    // counts is that the sign-in screen keeps the focus.
    arrive(`${LINK_PREFIX}/PaymentLightBox/12`);
    expect(focusedRoute()?.name).toBe(screensKey.loginMethod);
  });

  test('the browser address follows the focused route and never carries route records', async () => {
    renderShell(plainStore(true));
    await pass(2000);
    // The parameters hold a record and a function, neither of which belongs in an address, so the
    // query must stay empty. The payment box below differs: its id is a part of the path.
    open(screensKey.messageDetail, { messengerMessage: { MessengerID: 7 }, onGoBack: () => 1 });
    await pass(0);
    expect(window.location.pathname).toBe('/messageDetail');
    expect(window.location.search).toBe('');
    open(screensKey.paymentLightBox, { id: '12' });
    await pass(0);
    expect(window.location.pathname).toBe('/PaymentLightBox/12');
  });
});

describe('the browser back', () => {
  // The page's history state carries the place of its entry in the stack, counted from 1. With the
  // method choice, the form and the confirmation open it is 3.
  const depth = () => (window.history.state as { depth?: number } | null)?.depth;

  // The page's history moves a few moments after it is asked to.
  const settle = () => pass(50);

  async function browserBack() {
    window.history.back();
    await settle();
  }

  test('after sign-in the sign-in screens are gone from the history; back walks the stack', async () => {
    const store = plainStore(false);
    renderShell(store);
    await pass(2000);
    open(screensKey.loginForm);
    open(screensKey.loginConfirmForm);
    await pass(0);
    expect([window.location.pathname, depth()]).toEqual(['/loginConfirmForm', 3]);

    act(() => {
      store.dispatch(setUserData(PARENT.userId, PARENT.token, 1));
      store.dispatch(setUserLoginConfirmSuccess(true));
    });
    await settle();
    // Depth falls from 3 to 1 with the change of side, so no sign-in entry lies behind the
    // dashboard for the browser's back to reach.
    expect([window.location.pathname, depth()]).toEqual(['/dashbord', 1]);

    open(screensKey.news);
    open(screensKey.alertLightBox, { message: 'یک' });
    await pass(0);
    expect([window.location.pathname, depth()]).toEqual(['/AlertLightBox', 3]);

    await browserBack();
    expect(focusedRoute()?.name).toBe(screensKey.news);
    expect(screen.queryByText('یک')).toBeNull();
    expect([window.location.pathname, depth()]).toEqual(['/news', 2]);
    await browserBack();
    expect(focusedRoute()?.name).toBe(screensKey.dashbord);
    expect([window.location.pathname, depth()]).toEqual(['/dashbord', 1]);
  });

  test('a screen that holds the back button takes the browser back instead of the stack', async () => {
    renderShell(plainStore(true));
    await pass(2000);
    open(screensKey.news);
    await pass(0);
    // Returning true marks the event as handled, which keeps the stack from going back.
    const held = jest.fn(() => true);
    const giveBack = addBackListener(held);
    try {
      await browserBack();
      expect(held).toHaveBeenCalledTimes(1);
      expect(focusedRoute()?.name).toBe(screensKey.news);
      // The browser has already left the entry by the time the page hears of the back, so address
      // and depth must be put back to `/news` and 2 for the next press to work.
      expect([window.location.pathname, depth()]).toEqual(['/news', 2]);
    } finally {
      // Released in `finally`, because a listener left behind by a failed expectation would go on
      // swallowing the back events of later tests.
      giveBack();
    }
    await browserBack();
    expect(focusedRoute()?.name).toBe(screensKey.dashbord);
  });
});

describe('push events', () => {
  const grade = { data: { MessageType: '4' }, notification: { title: 'نمره', body: 'ریاضی' } };

  test('the notification that started the app opens its screen 3000 ms after start', async () => {
    // Set before the render, because the shell asks for the start notification while it is
    // starting.
    doubles.push.control.initial = grade;
    renderShell(plainStore(true));
    // The splash ends at 2000 ms, so the dashboard is on show for about a second before the
    // notification's screen takes over, between 2990 and 3010 ms.
    await pass(2990);
    expect(focusedRoute()?.name).toBe(screensKey.dashbord);
    await pass(20);
    expect(focusedRoute()?.name).toBe(screensKey.gradeList);
  });

  test('on the sign-in side a start notification opens nothing', async () => {
    doubles.push.control.initial = grade;
    renderShell(plainStore(false));
    // Waits beyond the 3000 ms at which the notification would be followed, so an unchanged focus
    // means it was dropped and not merely late.
    await pass(3100);
    expect(focusedRoute()?.name).toBe(screensKey.loginMethod);
  });

  test('a tap in the background opens at once; a foreground message offers its snack bar', async () => {
    renderShell(plainStore(true));
    await pass(2000);
    // No time passes between the tap and the check, unlike the start notification with its delay.
    act(() => doubles.push.tap({ data: { MessageType: '3' } }));
    expect(focusedRoute()?.name).toBe(screensKey.news);

    act(() => doubles.push.receive(grade));
    // `textContent` is compared exactly, so the spaces, tabs and quotes around title and body are
    // part of what is checked.
    expect(screen.getByTestId('snack-bar-text').textContent).toBe(' نمره\t " ریاضی" \t  ');
    fireEvent.click(screen.getByText('نمایش'));
    expect(focusedRoute()?.name).toBe(screensKey.gradeList);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
