/*
 * Drives the password screen in its two modes, setting a first password and changing an existing
 * one, through the fields, the request URL and the stored user. Each test goes through the shared
 * opener, which starts a session with one fixed answer, stores the user and only then mounts the
 * screen. Real timers run here, so a repeated submit is preceded by a real one-second wait. The
 * tests also fix the order of the checks: connection first, then length, then repetition.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setUserData } from '../../../data';
import { currentSnackBar } from '../../../kit/DisplaySnackBar';
import { ResetPassword } from '../ResetPassword';
import { envelope, parentRecord, refusal, settle, signInSession } from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
let session: Session;

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const errorText = () => screen.getByTestId('reset-password-error').textContent;
/**
 * Used between two presses of the submit button when the second one has to count. Settling alone
 * would not do, since it runs promise turns and lets no clock time pass.
 */
const waitForButton = () => act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));

/**
 * The same answer goes to whatever the screen requests, a success with a message unless the test
 * passes another. An undefined user leaves the store without a record, so that the route parameter
 * has to decide the mode.
 */
async function open(
  user: Record<string, unknown> | undefined,
  params: Record<string, unknown>,
  answer = envelope(true, false, 'رمز عبور با موفقیت تغییر کرد.'),
) {
  session = await signInSession({ respond: () => answer });
  act(() => {
    // The user is stored before the screen mounts, so its first render already knows whether a
    // password exists.
    session.store.dispatch(setUserData(500001, 'parent-token-real', 1, user));
  });
  const shown = session.show(ResetPassword, params);
  await settle();
  return shown;
}

afterEach(async () => {
  await settle();
  await session.close();
});

describe('the password screen', () => {
  test('a parent without a password sets a first one, even when opened from the settings', async () => {
    const { nav } = await open(
      { ...parentRecord, IsConfirmPassword: false },
      { dontHasPassword: false },
    );
    expect(screen.getByTestId('reset-password').textContent).toContain('تعیین رمز عبور');
    expect(screen.queryByTestId('reset-password-old')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('reset-password-help-close')).toBeNull();
    // Hardware back is taken and does nothing.
    expect(session.back.press()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();

    type('reset-password-new', '5678');
    type('reset-password-repeat', '5678');
    press('reset-password-submit');
    await settle();
    // With no old password to give, the parameter still goes out, empty.
    expect(session.requests[0].url).toBe('api/User/ChangePassword?oldpassword=&newpassword=5678');
    expect(currentSnackBar()?.settings.text).toBe('رمز عبور با موفقیت تغییر کرد.');
    // UserID is checked beside the changed flag to show that the success updates the stored record
    // and does not replace it with the flag alone.
    expect(session.state().userData.user).toMatchObject({
      IsConfirmPassword: true,
      UserID: 500001,
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('the exit icon of the first-password mode opens the settings without their password icon', async () => {
    const { nav } = await open({ ...parentRecord, IsConfirmPassword: false }, {});
    press('header-left');
    expect(nav.navigate).toHaveBeenCalledWith('infoSetting', { isFromPasswordPage: true });
  });

  test('a change checks length before repetition, keeps the fields on a refusal and sends the old password', async () => {
    const { nav } = await open(
      parentRecord,
      { dontHasPassword: false },
      refusal('رمز عبور فعلی اشتباه است.'),
    );
    expect(screen.getByTestId('reset-password').textContent).toContain('تغییر رمز عبور');
    // The space and the ampersand need escaping: "1 2&3" has to travel as 1%202%263. Unescaped,
    // the ampersand would end the parameter and the server would read "1 2".
    type('reset-password-old', '1 2&3');
    type('reset-password-new', '123');
    // 123 is too short and also differs from 999, so both rules are broken at once and the message
    // shows which is checked first.
    type('reset-password-repeat', '999');
    press('reset-password-submit');
    expect(errorText()).toBe('تعداد ارقام رمز باید بین 4 تا 10 رقم باشد.');
    // Editing a field clears the error at once, without another submit.
    type('reset-password-new', '12345');
    expect(errorText()).toBe('');
    await waitForButton();
    press('reset-password-submit');
    expect(errorText()).toBe(' رمز عبور جدید و تکرار آن باید یکسان باشند');
    type('reset-password-repeat', '12345');
    await waitForButton();
    press('reset-password-submit');
    await settle();
    // Being the first recorded request, this also proves that the two presses refused on the
    // device sent nothing.
    expect(session.requests[0].url).toBe(
      'api/User/ChangePassword?oldpassword=1%202%263&newpassword=12345',
    );
    expect(errorText()).toBe('رمز عبور فعلی اشتباه است.');
    expect((screen.getByTestId('reset-password-new') as HTMLInputElement).value).toBe('12345');
    expect(nav.goBack).not.toHaveBeenCalled();
    // With a password already set, hardware back does leave the screen, unlike in the
    // first-password mode.
    expect(session.back.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('offline, the alert retry checks the connection and the fields before it sends', async () => {
    await open(parentRecord, {});
    act(() => session.network.set({ isConnected: false, type: 'none' }));
    // Two digits break the length rule, yet the first press brings up the connection alert, so the
    // connection is checked before the fields.
    type('reset-password-new', '12');
    type('reset-password-repeat', '12');
    press('reset-password-submit');
    expect(screen.getByTestId('connection-alert')).toBeTruthy();
    act(() => session.network.set({ isConnected: true, type: 'wifi' }));
    press('connection-alert-retry');
    expect(errorText()).toBe('تعداد ارقام رمز باید بین 4 تا 10 رقم باشد.');
    // The retry runs the whole submit again and does not send blindly, so the short password stops
    // it even with the connection back.
    expect(session.requests).toHaveLength(0);
  });

  test('without a stored user the route parameter decides, and a success stores nothing', async () => {
    const { nav } = await open(undefined, { dontHasPassword: true });
    expect(screen.queryByTestId('reset-password-old')).toBeNull();
    type('reset-password-new', '1234');
    type('reset-password-repeat', '1234');
    press('reset-password-submit');
    await settle();
    // With no record to update, the success must not create a partial one holding just the
    // password flag.
    expect(session.state().userData.user).toBeUndefined();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
