/*
 * Tests the first sign-in form, driven through the rendered page against a session that supplies
 * the mode setting, the server replies, the network state and storage. Most tests go through open,
 * which creates the session, shows the form and lets it settle; those that need a fake clock or
 * stored notices first do these steps themselves. After typing and pressing, they compare the page
 * with the recorded requests, the headers and the store. The cases run from the sign-in modes and
 * sending, through the help panel and the codes typed to reach hidden modes, to the return from
 * the code screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppVariableQueries } from '../../../data';
import { currentSnackBar } from '../../../kit/DisplaySnackBar';
import { appConstants } from '../../../resources/appConstants';
import { settings } from '../../../resources/settings';
import { HeaderModel } from '../../../server/HeaderModel';
import { LoginForm } from '../LoginFormNew';
import {
  basicRecord,
  envelope,
  parentRecord,
  pathOf,
  PUBLIC,
  refusal,
  settle,
  signInSession,
  type Responder,
} from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
/**
 * Assigned by open, or by a test that builds its own session, and closed in afterEach. Helpers
 * that read it need one of these to have run.
 */
let session: Session;

const NUMBER = '09120000001';
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const errorText = () => screen.getByTestId('login-form-error').textContent;
/**
 * Keeps the order of sending, so the first entry is what the press itself caused, before any
 * follow-up requests.
 */
const paths = () => session.requests.map(pathOf);

/**
 * The mode is handed to the session before the form is shown. It may be undefined, which stands
 * for a setting that is absent. Unlike the code screen's helper, this one leaves the real clock
 * running.
 */
async function open(mode: string | undefined, respond?: Responder) {
  session = await signInSession({ mode, respond });
  const shown = session.show(LoginForm);
  await settle();
  return shown;
}

// Restoring real timers does nothing for most tests, but the one with a fake clock would otherwise
// leave settle and close waiting on it.
afterEach(async () => {
  jest.useRealTimers();
  await settle();
  await session.close();
});

/**
 * Accepts every code request but only the password 1234. The code request's reply also carries an
 * SmsCode, so that a test can prove it is not passed on to the next screen.
 */
const signInReplies: Responder = (request) => {
  switch (pathOf(request)) {
    case 'api/User/Login':
      return envelope({
        UserID: 500001,
        Token: 'pending-1',
        Type: 1,
        Cellphone: NUMBER,
        IsAlreadyEntered: false,
        SmsCode: '4821',
      });
    case 'api/User/LoginByCellphone':
      return request.url.includes('password=1234')
        ? envelope(parentRecord)
        : refusal('رمز عبور اشتباه است.');
    case 'api/Student/StudentBasicInfo':
      return envelope(basicRecord(70001, 1));
    default:
      return undefined;
  }
};

describe('the four sign-in modes', () => {
  // Each row holds the mode, whether the password field shows at first, the switch's text or null
  // where there is no switch, and the path of the first request. No mode at all behaves like
  // VerifyCode. The two modes with First offer the switch and start with the method they name.
  test.each([
    [undefined, false, null, 'api/User/Login'],
    ['VerifyCode', false, null, 'api/User/Login'],
    ['Password', true, null, 'api/User/LoginByCellphone'],
    ['FirstVerifyCode', false, 'ورود با رمز عبور', 'api/User/Login'],
    ['FirstPassword', true, 'ورود با کد فعالسازی', 'api/User/LoginByCellphone'],
  ])(
    'mode %s: password field %s, switch %s, sends %s',
    async (mode, hasPassword, switchText, path) => {
      await open(mode, signInReplies);
      expect(screen.queryByTestId('login-form-password') !== null).toBe(hasPassword);
      // An absent switch gives undefined here, which ?? turns into the null used in the table.
      expect(screen.queryByTestId('login-form-switch')?.textContent ?? null).toBe(switchText);
      type('login-form-mobile', NUMBER);
      if (hasPassword) type('login-form-password', '1234');
      press('login-form-continue');
      await settle();
      // Looks at the first request only, since an accepted password is followed by others.
      expect(paths()[0]).toBe(path);
      // Every request of the form goes out as nobody.
      expect(session.requests[0].sharedHeaders).toMatchObject({
        userid: PUBLIC.userId,
        key: PUBLIC.token,
      });
    },
  );

  // Starts in a mode that has the switch. After one press its text names the way back, so it
  // matches the FirstPassword row above.
  test('the switch trades code and password, and the help panel follows', async () => {
    await open('FirstVerifyCode');
    expect(screen.getByTestId('login-form-help-title').textContent).toBe(
      ' راهنما ورود ( از طریق کد فعال سازی ) ',
    );
    press('login-form-switch');
    expect(screen.getByTestId('login-form-password')).toBeTruthy();
    expect(screen.getByTestId('login-form-switch').textContent).toBe('ورود با کد فعالسازی');
    expect(screen.getByTestId('login-form-help-title').textContent).toBe(
      ' راهنما ورود ( از طریق رمز عبور ) ',
    );
  });

  // Does not use open, because the press has to come before the form has settled and the fake
  // clock has to be in place before the form is shown.
  test('a switch made within the first second is taken back when the setting holds the other mode', async () => {
    session = await signInSession({ mode: 'FirstVerifyCode' });
    jest.useFakeTimers();
    session.show(LoginForm);
    press('login-form-switch');
    expect(screen.getByTestId('login-form-password')).toBeTruthy();
    // After one second the form applies the stored setting again. FirstVerifyCode starts without a
    // password, so the field opened by the switch disappears.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login-form-password')).toBeNull();
  });
});

describe('sending', () => {
  test('an accepted code request opens the confirmation; its identity is held for the check only', async () => {
    const { nav } = await open('VerifyCode', signInReplies);
    type('login-form-mobile', NUMBER);
    press('login-form-continue');
    await settle();
    expect(session.requests[0].data).toEqual({ UserName: NUMBER, AppType: '1', AppVersion: '3' });
    expect(nav.navigate).toHaveBeenCalledWith('loginConfirmForm', { IsAlreadyEntered: false });
    // The code that came with the reply goes nowhere.
    expect(JSON.stringify(nav.navigate.mock.calls)).not.toContain('4821');
    // The pending identity is held in the request headers only. The store, checked next, still
    // holds the public user, so the app does not count as signed in before the code is confirmed.
    expect(session.headers).toMatchObject({ userid: 500001, key: 'pending-1' });
    expect(session.state().userData).toMatchObject({ userID: PUBLIC.userId, token: PUBLIC.token });
    // Stored as JSON under the same key that the code screen's tests fill before they show that
    // screen.
    expect(session.keyValue.items.get('@userList:userMobileNumber')).toBe(JSON.stringify(NUMBER));
    // Kept for a back from the code screen.
    expect(valueOf('login-form-mobile')).toBe(NUMBER);
  });

  test('a refused password keeps number and password; the right one signs in with the reply', async () => {
    await open('Password', signInReplies);
    type('login-form-mobile', NUMBER);
    type('login-form-password', '9999');
    press('login-form-continue');
    await settle();
    expect(errorText()).toBe('رمز عبور اشتباه است.');
    expect(valueOf('login-form-mobile')).toBe(NUMBER);
    expect(valueOf('login-form-password')).toBe('9999');
    expect(session.requests[0].url).toBe(
      `api/User/LoginByCellphone?cellphone=${NUMBER}&password=9999`,
    );

    // A new password clears the error at once. The code screen differs here: its message stays
    // until the next press.
    type('login-form-password', '1234');
    expect(errorText()).toBe('');
    // Waits a real second, since this test runs without fake timers; act covers the state changes
    // that happen meanwhile.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
    press('login-form-continue');
    await settle(20);
    // The identity now comes from the parent record in the reply, in the store as well as in the
    // headers.
    expect(session.state().userData).toMatchObject({
      userID: 500001,
      token: 'parent-token-real',
      loginUserLoginConfirmSuccess: true,
    });
    expect(session.headers).toMatchObject({ userid: 500001, key: 'parent-token-real' });
  });

  test('a short number or password is caught before anything is sent', async () => {
    await open('Password', signInReplies);
    // The password is still empty here, yet the message is about the number, so the number is
    // checked first. With a good number, the two digits of 12 then fall below the minimum of 4.
    type('login-form-mobile', '0912');
    press('login-form-continue');
    expect(errorText()).toBe('شماره همراه را صحیح وارد نمایید');
    type('login-form-mobile', NUMBER);
    type('login-form-password', '12');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
    press('login-form-continue');
    expect(errorText()).toBe('تعداد ارقام رمز باید بین 4 تا 10 رقم باشد.');
    // Counts the whole test: neither press may have reached the server.
    expect(session.requests).toHaveLength(0);
  });

  test('offline, the alert opens and its retry checks the connection and the fields again', async () => {
    await open('VerifyCode', signInReplies);
    act(() => session.network.set({ isConnected: false, type: 'none' }));
    // Too short on purpose, so that the retry made online ends at the field check and not in a
    // request.
    type('login-form-mobile', '0912');
    press('login-form-continue');
    expect(screen.getByTestId('connection-alert')).toBeTruthy();
    act(() => session.network.set({ isConnected: true, type: 'wifi' }));
    press('connection-alert-retry');
    expect(screen.queryByTestId('connection-alert')).toBeNull();
    expect(errorText()).toBe('شماره همراه را صحیح وارد نمایید');
    expect(session.requests).toHaveLength(0);
  });
});

describe('help and the hidden modes', () => {
  // The panel and the guide button take the same spot in turn: closing one brings up the other.
  test('closing the panel shows the guide button, which brings the panel back', async () => {
    await open('VerifyCode');
    press('login-form-help-close');
    expect(screen.queryByTestId('login-form-help')).toBeNull();
    press('login-form-guide');
    expect(screen.getByTestId('login-form-help')).toBeTruthy();
  });

  test('the debug code switches the debug mode through the panel, not through "ادامه"', async () => {
    await open('VerifyCode');
    // The code is not a valid mobile number, so the continue button treats it as a wrong entry.
    // Only closing the help panel while it stands in the field switches the mode.
    type('login-form-mobile', settings.isDebugCode);
    press('login-form-continue');
    expect(errorText()).toBe('شماره همراه را صحیح وارد نمایید');
    press('login-form-help-close');
    // The flag has to arrive in three places: the store, the headers of later requests and
    // HeaderModel. The last is asked through a new instance, so the value cannot live in a single
    // object.
    expect(session.state().userData.isDebugMode).toBe(true);
    expect(session.headers.isDebugMode).toBe(true);
    expect(new HeaderModel().getIsDebugMode()).toBe(true);
    // The code is removed from the field once it has taken effect, leaving it free for a real
    // number.
    expect(valueOf('login-form-mobile')).toBe('');
    expect(screen.getByTestId('debug-bar')).toBeTruthy();
    // The guide spot stays empty until the form is opened again.
    expect(screen.queryByTestId('login-form-help')).toBeNull();
    expect(screen.queryByTestId('login-form-guide')).toBeNull();
  });

  test('the test-server code opens the chooser; a row whose variables load becomes the stored test server', async () => {
    // Collects the host asked for the variables on each attempt, in order, to show which server a
    // chosen row really contacts.
    const hosts: string[] = [];
    const { view } = await open('VerifyCode', (request) => {
      if (pathOf(request) === 'Api/Common/v1/AppVariable/GetAll') {
        hosts.push(String(request.baseURL));
        // The host is pushed before the length is read, so the first request sees 1 and succeeds
        // with an empty list, and the second sees 2 and is refused. An empty list is enough for
        // the row to count as loaded.
        return hosts.length === 1 ? envelope([]) : refusal('no');
      }
      return undefined;
    });
    // Kept for the last expectation, which proves that the host did change; otherwise the later
    // comparison with the test server could hold from the start.
    const before = new HeaderModel().getHostUrl();
    type('login-form-mobile', settings.isTestHostUrl);
    press('login-form-help-close');
    expect(screen.getByTestId('test-server-sheet')).toBeTruthy();
    press('test-server-1');
    await settle();
    expect(screen.queryByTestId('test-server-sheet')).toBeNull();
    // Exactly one host was asked, the one of the pressed row. The store then keeps the row's index
    // and HeaderModel its whole entry.
    expect(hosts).toEqual([appConstants.TypesOfTesting[1].api]);
    expect(session.state().deviceData.testHostUrlIndex).toBe(1);
    expect(new HeaderModel().getTypeOfTesting()).toEqual(appConstants.TypesOfTesting[1]);
    expect(valueOf('login-form-mobile')).toBe('');

    // The guide spot stays empty; opened again, the form's chooser works while the mode is on:
    // the built-in host is asked, and as it does not answer the chosen test server stays.
    view.unmount();
    // A second form in the same session, so the test server chosen above is still in force when
    // the chooser opens again.
    session.show(LoginForm);
    await settle();
    type('login-form-mobile', settings.isTestHostUrl);
    press('login-form-help-close');
    press('test-server-0');
    await settle();
    // With the mode on, row 0 asks the built-in host rather than an entry of the test list.
    expect(hosts[1]).toBe(appConstants.hostUrlHttps);
    expect(currentSnackBar()?.settings.text).toBe('خطایی رخ داده است');
    // The refused attempt must leave both the host and the stored index as they were, so a failed
    // change does not leave the app between two servers.
    expect(new HeaderModel().getHostUrl()).toBe(appConstants.TypesOfTesting[1].api);
    expect(session.state().deviceData.testHostUrlIndex).toBe(1);
    expect(before).not.toBe(appConstants.TypesOfTesting[1].api);
  });

  test('the notices show while the guide is off and the keyboard hidden, newest count first', async () => {
    session = await signInSession({ mode: 'VerifyCode' });
    // The notices are stored before the form is shown, because the expectations follow directly
    // after show without a settle. The value is itself a JSON string, and its second notice has an
    // empty title to cover that case.
    await AppVariableQueries.insertList([
      {
        AppVariableID: 2,
        Key: 'Environment.ParentVemroNews',
        Value: JSON.stringify([
          { Title: 'اطلاعیه', Description: 'متن یک' },
          { Title: '', Description: 'متن دو' },
        ]),
      },
    ]);
    session.show(LoginForm);
    // A notice with a title shows a counter, the title and the text, separated by two spaces; the
    // one without a title shows its text alone.
    expect(screen.getByTestId('login-notice-0').textContent).toBe('(2/1)  اطلاعیه  متن یک');
    expect(screen.getByTestId('login-notice-1').textContent).toBe('متن دو');
    // With notices present the form opens with the guide off, unlike the other tests, where the
    // panel is there from the start. Opening the guide then takes the notices away.
    expect(screen.queryByTestId('login-form-help')).toBeNull();
    press('login-form-guide');
    expect(screen.queryByTestId('login-notices')).toBeNull();
    expect(screen.getByTestId('login-form-help')).toBeTruthy();
  });
});

describe('back from the code screen for a new code', () => {
  test('the number and the server text show; the next press asks anew as nobody', async () => {
    const { nav, view } = await open('VerifyCode', signInReplies);
    const text = 'کد ورود منقضی شده است؛ لطفاً دوباره کد بگیرید.';
    // The code screen's identity was left in the request defaults.
    session.headers.userid = 500001;
    // An identity left over from the earlier code request. If the form did not put the public one
    // back before asking, the new request would go out under it.
    session.headers.key = 'pending-spent';
    // Gives the form new route parameters in the shape that the code screen passes to navigate
    // when a code is used up, with the same store and navigation.
    view.rerender(
      <Provider store={session.store}>
        <LoginForm
          navigation={nav}
          route={{ params: { newCode: { mobileNumber: NUMBER, error: text } } }}
        />
      </Provider>,
    );
    expect(valueOf('login-form-mobile')).toBe(NUMBER);
    expect(errorText()).toBe(text);
    press('login-form-continue');
    await settle();
    // Reads the headers recorded with the last request, which show what was sent; session.headers
    // may already hold the identity from the reply.
    expect(session.requests.at(-1)?.sharedHeaders).toMatchObject({
      userid: PUBLIC.userId,
      key: PUBLIC.token,
    });
    expect(nav.navigate).toHaveBeenCalledWith('loginConfirmForm', { IsAlreadyEntered: false });
  });
});
