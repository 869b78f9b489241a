/*
 * Checks that Persian and Arabic-Indic digits become Latin ones, first in the conversion itself
 * and then through the share-code, SMS-code and password forms. The form tests type local digits,
 * submit and compare the complete list of request URLs, so an unconverted digit or an extra
 * request fails them. The server refuses each time, because only what was sent matters here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { latinDigits } from '../../../kit/latinDigits';
import { LoginConfirmForm } from '../LoginConfirmFormNew';
import { LoginConfirmWithShareCode } from '../LoginConfirmWithShareCode';
import { LoginForm } from '../LoginFormNew';
import { setIdentityDefaults } from '../../../session/signInIdentity';
import { refusal, settle, signInSession } from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
let session: Session;

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const sent = () => session.requests.map((request) => request.url);

// Just the digits change: K۷M۲Q۹ becomes K7M2Q9 with its letters in place, and "abc 42" comes back
// as it was, space included.
test.each([
  ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['a share code as the font shows it', 'K۷M۲Q۹', 'K7M2Q9'],
  ['letters and Latin digits', 'abc 42', 'abc 42'],
])('%s read as Latin digits', (_name, typed, read) => {
  expect(latinDigits(typed)).toBe(read);
});

describe('code and number fields take the digits people see', () => {
  afterEach(async () => {
    await settle();
    await session.close();
  });

  test.each([
    ['Persian', 'K۷M۲Q۹'],
    ['Arabic-Indic', 'K٧M٢Q٩'],
  ])('a share code typed with %s digits', async (_name, typed) => {
    session = await signInSession({ respond: () => refusal('نشد') });
    session.show(LoginConfirmWithShareCode);
    await settle();
    type('share-code-input', typed);
    press('share-code-continue');
    await settle();
    expect(sent()).toEqual(['api/User/CheckToken?token=K7M2Q9&type=2']);
  });

  test('an SMS code typed with Persian digits', async () => {
    session = await signInSession({ respond: () => refusal('نشد') });
    // The number is stored, as JSON, before the screen mounts, since here no sign-in form has run
    // first to leave it there.
    session.keyValue.items.set('@userList:userMobileNumber', JSON.stringify('09120000001'));
    // This plays the part of the code request that precedes the screen and leaves its pending
    // identity in the defaults.
    setIdentityDefaults(500001, 'pending-1');
    session.show(LoginConfirmForm, { IsAlreadyEntered: false });
    await settle();
    type('confirm-code', '۴۸۲۶');
    press('confirm-continue');
    await settle();
    expect(sent()).toEqual(['api/User/CheckToken?token=4826&type=1']);
  });

  test('a mobile number and password typed with Persian digits', async () => {
    // The mode is written to the app variables before the form mounts, so it opens with the
    // password field already there.
    session = await signInSession({ mode: 'Password', respond: () => refusal('نشد') });
    session.show(LoginForm);
    await settle();
    type('login-form-mobile', '۰۹۱۲۰۰۰۰۰۰۱');
    type('login-form-password', '۱۲۳۴');
    press('login-form-continue');
    await settle();
    // Both the number and the password are converted: ۱۲۳۴ has to reach the server as 1234, or a
    // password set with Latin digits would not match.
    expect(sent()).toEqual(['api/User/LoginByCellphone?cellphone=09120000001&password=1234']);
  });
});
