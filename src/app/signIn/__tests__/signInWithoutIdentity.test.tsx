/*
 * Drives the password, SMS-code and share-code forms against a server whose reply reports success
 * but lacks a usable user id or token. Each form must show the general error, leave the store
 * signed out and keep the request headers as they were before the reply. Every test puts its own
 * session in the shared variable, which the helper checks and the cleanup then read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { uiTexts } from '../../../resources/uiTexts';
import { LoginConfirmForm } from '../LoginConfirmFormNew';
import { LoginConfirmWithShareCode } from '../LoginConfirmWithShareCode';
import { LoginForm } from '../LoginFormNew';
import { setIdentityDefaults } from '../../../session/signInIdentity';
import { envelope, pathOf, PUBLIC, settle, signInSession } from './signInFixture';

// A reply that says "success" but names nobody must never sign anyone in.
const hollow: Array<[string, unknown]> = [
  ['no user record', null],
  ['a record without a user id', { Token: 'token-only', Type: 1 }],
  ['a record without a token', { UserID: 500001, Type: 1 }],
  ['an empty token', { UserID: 500001, Token: '', Type: 1 }],
];

type Session = Awaited<ReturnType<typeof signInSession>>;
let session: Session;

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const text = (testID: string) => screen.getByTestId(testID).textContent;

afterEach(async () => {
  await settle();
  await session.close();
});

/**
 * Checks the store flag and also that the student's basic info was never requested, so a sign-in
 * that started and was then undone would fail too.
 */
function notSignedIn() {
  expect(session.state().userData).toMatchObject({ loginUserLoginConfirmSuccess: false });
  expect(session.requests.map(pathOf)).not.toContain('api/Student/StudentBasicInfo');
}

describe.each(hollow)('a sign-in answered with %s', (_name, value) => {
  const answer = () => envelope(value, false, 'خوش آمدید');

  test('by password is refused and the public identity stays', async () => {
    session = await signInSession({ mode: 'Password', respond: answer });
    session.show(LoginForm);
    await settle();
    // Eleven characters and a four-character password pass checkLoginForm, so the error seen later
    // comes from the reply and not from a length check.
    type('login-form-mobile', '09120000001');
    type('login-form-password', '1234');
    press('login-form-continue');
    await settle(20);
    // signInRequest passes on the server's message only for an error reply, so the welcome text
    // must not appear here.
    expect(text('login-form-error')).toBe(uiTexts.global_Error);
    expect(screen.getByTestId('login-form-continue')).toBeTruthy();
    notSignedIn();
    expect(session.headers).toMatchObject({ userid: PUBLIC.userId, key: PUBLIC.token });
  });

  test('by SMS code is refused and the code request keeps its identity', async () => {
    session = await signInSession({ respond: answer });
    // Stored as JSON because readMobileNumber parses it; a bare 09120000001 is invalid JSON for
    // its leading zero and would read as "".
    session.keyValue.items.set('@userList:userMobileNumber', JSON.stringify('09120000001'));
    setIdentityDefaults(500001, 'pending-1');
    session.show(LoginConfirmForm, { IsAlreadyEntered: false });
    await settle();
    type('confirm-code', '4826');
    press('confirm-continue');
    await settle(20);
    expect(text('confirm-error')).toBe(uiTexts.global_Error);
    notSignedIn();
    // Two of the hollow replies carry the same user id, 500001, so it is the key that proves the
    // pending identity was not overwritten.
    expect(session.headers).toMatchObject({ userid: 500001, key: 'pending-1' });
  });

  test('by share code is refused and the public identity stays', async () => {
    session = await signInSession({ respond: answer });
    session.show(LoginConfirmWithShareCode);
    await settle();
    type('share-code-input', 'K7M2Q9');
    press('share-code-continue');
    await settle(20);
    expect(text('share-code-error')).toBe(uiTexts.global_Error);
    notSignedIn();
    expect(session.headers).toMatchObject({ userid: PUBLIC.userId, key: PUBLIC.token });
  });
});
