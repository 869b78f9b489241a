/*
 * Tests the screen that checks a sign-in code, driven through the rendered page against a session
 * whose server replies are given by each test. The open helper prepares the stored number, the
 * pending identity and a fake clock, then shows the form; the tests type, press and move the clock
 * by hand. Results are read from the page, the recorded requests, the request headers and the
 * store. The groups cover the resend countdowns, the check of the code, and the refusal that sends
 * the user back for a new code.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { currentSnackBar } from '../../../kit/DisplaySnackBar';
import { LoginConfirmForm } from '../LoginConfirmFormNew';
import { uiTexts } from '../../../resources/uiTexts';
import { setIdentityDefaults } from '../../../session/signInIdentity';
import {
  basicRecord,
  envelope,
  parentRecord,
  pathOf,
  refusal,
  settle,
  signInSession,
  type Responder,
} from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
/**
 * Replaced by every open and closed after each test. The helpers below read it, so they work only
 * once open has run.
 */
let session: Session;

const NUMBER = '09120000001';
const link = () => screen.getByTestId('confirm-resend-text').textContent;
/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Gives the requests to one path in sending order, so an index picks the first or second attempt
 * and an empty list proves that nothing was sent.
 */
const requestsTo = (path: string) => session.requests.filter((r) => pathOf(r) === path);

/**
 * The order matters. The number is stored before the form is shown, and the fake clock is
 * installed before the form starts its countdown; a timer created on the real clock would not
 * follow tick. Passing null as stored leaves the number out.
 */
async function open(respond?: Responder, stored: string | null = NUMBER) {
  session = await signInSession({ respond });
  if (stored !== null)
    session.keyValue.items.set('@userList:userMobileNumber', JSON.stringify(stored));
  // The form left the code request's identity in the request defaults.
  setIdentityDefaults(500001, 'pending-1');
  // Installed only after the session has been created, so that setup still runs on real timers.
  jest.useFakeTimers();
  const shown = session.show(LoginConfirmForm, { IsAlreadyEntered: false });
  await settle();
  return shown;
}

// Real timers come back first, so that pending work and the closing of the session do not wait on
// a clock that nobody moves.
afterEach(async () => {
  jest.useRealTimers();
  await settle();
  await session.close();
});

describe('code confirmation countdowns', () => {
  test('the SMS can be sent again 61 s after opening, then only voice calls, each 121 s after a request', async () => {
    // Lets the first voice request fail and the second succeed, so one run covers the link after
    // both outcomes.
    let voiceAnswers = 0;
    await open((request) => {
      if (pathOf(request) === 'api/User/Login') {
        return envelope({ UserID: 500001, Token: 'pending-2', Type: 1, Cellphone: NUMBER });
      }
      if (pathOf(request) === 'api/User/RequestVoiceCode') {
        voiceAnswers += 1;
        return voiceAnswers === 1 ? refusal('تماس برقرار نشد') : envelope(null, false, 'ok');
      }
      return undefined;
    });
    expect(screen.getByTestId('confirm-mobile').textContent).toBe(NUMBER);
    expect(link()).toBe('لطفا برای درخواست ارسال مجدد پیام 60 ثانیه صبر نمایید ');
    tick(1000);
    expect(link()).toBe('لطفا برای درخواست ارسال مجدد پیام 59 ثانیه صبر نمایید ');
    tick(59000);
    expect(link()).toBe('لطفا برای درخواست ارسال مجدد پیام 0 ثانیه صبر نمایید ');
    // At 0 the link still shows the waiting text and a press must send nothing. The countdown
    // shows 60 at opening and 0 after 60 s, and the link becomes active one tick later, at 61 s.
    press('confirm-resend');
    await settle();
    expect(requestsTo('api/User/Login')).toHaveLength(0);

    tick(1000);
    expect(link()).toBe('درخواست ارسال مجدد پیام');
    press('confirm-resend');
    await settle();
    const [resend] = requestsTo('api/User/Login');
    expect(resend.data).toMatchObject({ UserName: NUMBER });
    expect(currentSnackBar()?.settings.text).toBe('ارسال مجدد پیام با موفقیت انجام شد');
    // The new code is checked under the identity that came with it.
    expect(session.headers).toMatchObject({ userid: 500001, key: 'pending-2' });
    // One successful SMS moves the link on to voice calls with a longer wait, starting again at
    // 120.
    expect(link()).toBe('لطفا برای درخواست تماس صوتی 120 ثانیه صبر نمایید ');

    tick(120000);
    expect(link()).toBe('لطفا برای درخواست تماس صوتی 0 ثانیه صبر نمایید ');
    tick(1000);
    expect(link()).toBe('درخواست اعلام از طریق تماس صوتی');

    press('confirm-resend');
    await settle();
    expect(screen.getByTestId('confirm-error').textContent).toBe('تماس برقرار نشد');
    // A refused call starts no new countdown, so the link can be used again without the wait of
    // 120 s.
    expect(link()).toBe('درخواست اعلام از طریق تماس صوتی');

    tick(1000);
    press('confirm-resend');
    await settle();
    expect(currentSnackBar()?.settings.text).toBe('درخواست تماس با موفقیت ارسال شد');
    expect(screen.getByTestId('confirm-error').textContent).toBe('');
    expect(link()).toBe('لطفا برای درخواست تماس صوتی 120 ثانیه صبر نمایید ');
    // The 120 s of the countdown plus the one tick after 0 that activates the link.
    tick(121000);
    // After one SMS re-send the link never offers the SMS again.
    expect(link()).toBe('درخواست اعلام از طریق تماس صوتی');
    expect(requestsTo('api/User/Login')).toHaveLength(1);
  });

  test('leaving the screen stops its countdown', async () => {
    const { view } = await open();
    // Compared as a difference, because timers other than the countdown may be running at this
    // point.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('checking the code', () => {
  test('the code field is named by its label, takes the one-time code and brings the number keypad', async () => {
    await open(() => undefined);
    const field = screen.getByTestId('confirm-code');
    expect([
      field.getAttribute('aria-label'),
      field.getAttribute('autocomplete'),
      field.getAttribute('inputmode'),
    ]).toEqual([uiTexts.login_accessToken, 'one-time-code', 'numeric']);
  });

  test('a short code is refused locally; a wrong one shows the server text and stays; the right one signs in', async () => {
    await open((request) => {
      if (pathOf(request) === 'api/User/CheckToken') {
        // Only 1234 is accepted, so 9999 below has the right length but is refused by the server
        // and not by the form.
        return request.url.includes('token=1234')
          ? envelope(parentRecord)
          : refusal('کد وارد شده صحیح نیست.');
      }
      if (pathOf(request) === 'api/Student/StudentBasicInfo')
        return envelope(basicRecord(70001, 1));
      return undefined;
    });
    type('confirm-code', '123');
    press('confirm-continue');
    expect(screen.getByTestId('confirm-error').textContent).toBe('کد فعال سازی 4 رقمی است');
    expect(requestsTo('api/User/CheckToken')).toHaveLength(0);

    tick(1000);
    type('confirm-code', '9999');
    // Typing leaves the message until the next press.
    expect(screen.getByTestId('confirm-error').textContent).toBe('کد فعال سازی 4 رقمی است');
    press('confirm-continue');
    await settle();
    expect(screen.getByTestId('confirm-error').textContent).toBe('کد وارد شده صحیح نیست.');
    expect((screen.getByTestId('confirm-code') as HTMLInputElement).value).toBe('9999');
    // The check must carry the pending identity that open put in the defaults, since the user is
    // not signed in yet.
    expect(requestsTo('api/User/CheckToken')[0].sharedHeaders).toMatchObject({
      userid: 500001,
      key: 'pending-1',
    });

    tick(1000);
    type('confirm-code', '1234');
    press('confirm-continue');
    await settle(20);
    expect(requestsTo('api/User/CheckToken')[1].url).toBe('api/User/CheckToken?token=1234&type=1');
    // The token of the parent record replaces the pending one, both in the store and in the
    // headers of later requests.
    expect(session.state().userData).toMatchObject({
      userID: 500001,
      token: 'parent-token-real',
      loginUserLoginConfirmSuccess: true,
    });
    expect(session.headers).toMatchObject({ key: 'parent-token-real' });
  });

  test('offline, the alert opens; its retry checks the connection and the code again', async () => {
    await open();
    act(() => session.network.set({ isConnected: false, type: 'none' }));
    // Too short on purpose: once the connection is back, the retry has to stop at the local check,
    // which shows that it repeats the checks instead of sending straight away.
    type('confirm-code', '12');
    press('confirm-continue');
    expect(screen.getByTestId('connection-alert').textContent).toContain(
      'اینترنت گوشی خود را بررسی بفرمایید',
    );
    press('connection-alert-retry');
    // Still offline, so the first retry leaves the alert open.
    expect(screen.getByTestId('connection-alert')).toBeTruthy();
    act(() => session.network.set({ isConnected: true, type: 'wifi' }));
    tick(1000);
    press('connection-alert-retry');
    expect(screen.queryByTestId('connection-alert')).toBeNull();
    expect(screen.getByTestId('confirm-error').textContent).toBe('کد فعال سازی 4 رقمی است');
    expect(requestsTo('api/User/CheckToken')).toHaveLength(0);
  });

  test('the hardware back button goes back to the form', async () => {
    const { nav } = await open();
    expect(session.back.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a code that is used up or expired', () => {
  const text = 'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً دوباره کد بگیرید.';
  // The Code in the data is what the screen goes by. The last test sends the same text as an error
  // with Code 3 and expects the form to stay.
  const usedUp = () => envelope({ Code: 4 }, true, text);
  const sendCode = () => {
    type('confirm-code', '1234');
    press('confirm-continue');
  };
  // Waits the full 61 s, because an earlier press would send no request to refuse.
  const resendSms = () => {
    tick(61000);
    press('confirm-resend');
  };

  // The path in each row both selects the request that is refused and is used to count it; the
  // step is the user action that leads to that request.
  test.each([
    ['the check of the code', 'api/User/CheckToken', sendCode],
    ['the SMS sent again', 'api/User/Login', resendSms],
  ])('refused for %s: back to the form with the number and the text', async (_name, path, step) => {
    const { nav } = await open((request) => (pathOf(request) === path ? usedUp() : undefined));
    step();
    await settle();
    expect(requestsTo(path)).toHaveLength(1);
    // The number and the text travel as route parameters, and React Navigation's pop option
    // returns to the form already in the stack instead of adding another.
    expect(nav.navigate).toHaveBeenCalledWith(
      'loginForm',
      { newCode: { mobileNumber: NUMBER, error: text } },
      { pop: true },
    );
    // The navigation is a mock, so the form stays mounted after the call and must still render.
    expect(screen.getByTestId('confirm-continue')).toBeTruthy();
  });

  test('any other refusal stays on the screen with its text', async () => {
    const { nav } = await open((request) =>
      pathOf(request) === 'api/User/CheckToken' ? envelope({ Code: 3 }, true, text) : undefined,
    );
    sendCode();
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-error').textContent).toBe(text);
  });
});
