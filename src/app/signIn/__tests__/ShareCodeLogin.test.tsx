/*
 * Follows a share code from the field to the token check and, on success, to the signed-in store
 * and request headers. The shared opener starts a session with the test's responder, mounts the
 * screen and settles it; assertions then read the recorded URLs, the identity sent with them and
 * the state. Further tests cover the help panel, which doubles as the entry for a hidden code, and
 * the offline alert with its retry. Waits of a real second separate presses that both have to
 * count.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { settings } from '../../../resources/settings';
import { HeaderModel } from '../../../server/HeaderModel';
import { LoginConfirmWithShareCode } from '../LoginConfirmWithShareCode';
import { setIdentityDefaults } from '../../../session/signInIdentity';
import {
  deferred,
  envelope,
  pathOf,
  PUBLIC,
  refusal,
  settle,
  signInSession,
  studentRecord,
  type Responder,
} from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
let session: Session;

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (value: string) =>
  fireEvent.change(screen.getByTestId('share-code-input'), { target: { value } });
const errorText = () => screen.getByTestId('share-code-error').textContent;

/**
 * Without a responder, requests get the fixture's default success.
 */
async function open(respond?: Responder) {
  session = await signInSession({ respond });
  const shown = session.show(LoginConfirmWithShareCode);
  await settle();
  return shown;
}

afterEach(async () => {
  await settle();
  await session.close();
});

describe('share-code sign-in', () => {
  test('a refused code stays in the field with the server text; a good one opens the main side at once', async () => {
    // This answer is never released, so the signed-in state checked below cannot depend on the
    // student's basic record having arrived.
    const basic = deferred<ReturnType<typeof envelope>>();
    await open((request) => {
      // The first code, XXXX, falls to the refusal; K7M2Q9 gets the student record. Both go
      // through the same path, so the query has to tell them apart.
      if (pathOf(request) === 'api/User/CheckToken') {
        return request.url.includes('token=K7M2Q9')
          ? envelope(studentRecord)
          : refusal('کد اشتراک معتبر نیست.');
      }
      if (pathOf(request) === 'api/Student/StudentBasicInfo') return basic.promise;
      // Undefined hands the request to the fixture's default answer.
      return undefined;
    });
    // An earlier code request on the form left its identity in the defaults.
    setIdentityDefaults(500001, 'pending-1');
    type('XXXX');
    press('share-code-continue');
    await settle();
    expect(errorText()).toBe('کد اشتراک معتبر نیست.');
    expect((screen.getByTestId('share-code-input') as HTMLInputElement).value).toBe('XXXX');
    // Type 2 marks a share code; the SMS code screen sends the same path with type 1.
    expect(session.requests[0].url).toBe('api/User/CheckToken?token=XXXX&type=2');
    expect(session.requests[0].sharedHeaders).toMatchObject({
      userid: PUBLIC.userId,
      key: PUBLIC.token,
    });

    type('K7M2Q9');
    // Unlike on the password screen, typing leaves the old error standing until the next answer.
    expect(errorText()).toBe('کد اشتراک معتبر نیست.');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
    press('share-code-continue');
    await settle();
    // The values come from the token check's own record: semester 1404 and user 500101 are those
    // of the student fixture.
    expect(session.state().userData).toMatchObject({
      loginUserLoginConfirmSuccess: true,
      currentSemesterID: 1404,
      userID: 500101,
    });
    expect(session.headers).toMatchObject({ userid: 500101, key: 'student-token-real' });
  });

  test('an empty field is sent as it is', async () => {
    await open(() => refusal('کد اشتراک معتبر نیست.'));
    press('share-code-continue');
    await settle();
    expect(session.requests[0].url).toBe('api/User/CheckToken?token=&type=2');
    expect(errorText()).toBe('کد اشتراک معتبر نیست.');
  });

  test('a hidden code sent with "ادامه" is a share code; through the panel it switches the debug mode', async () => {
    await open(() => refusal('کد اشتراک معتبر نیست.'));
    type(settings.isDebugCode);
    press('share-code-continue');
    await settle();
    // The continue button has no special case for the hidden code: it goes to the server like any
    // other text.
    expect(session.requests[0].url).toContain(`token=${settings.isDebugCode}`);
    press('share-code-help-close');
    // A new instance reports the mode, so the flag is shared between instances and not held by the
    // one the screen used.
    expect(new HeaderModel().getIsDebugMode()).toBe(true);
    expect((screen.getByTestId('share-code-input') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('debug-bar')).toBeTruthy();
    // Neither the store's flag nor the request header changes on this screen.
    expect(session.state().userData.isDebugMode).toBe(false);
    expect(session.headers.isDebugMode).toBeUndefined();
    // Neither the panel nor its guide button is left, so in debug mode the press does not simply
    // fold the panel into the button.
    expect(screen.queryByTestId('share-code-help')).toBeNull();
    expect(screen.queryByTestId('share-code-guide')).toBeNull();
  });

  test('the help button brings the panel back, any number of times', async () => {
    await open();
    // The second round starts from the reopened panel, which shows that opening it restores the
    // full starting state.
    for (let round = 0; round < 2; round += 1) {
      press('share-code-help-close');
      expect(screen.getByTestId('share-code-guide').textContent).toContain(
        'راهنمای دریافت کد اشتراک',
      );
      press('share-code-guide');
      expect(screen.getByTestId('share-code-help-title').textContent).toBe(
        ' راهنمای دریافت کد اشتراک از والدین',
      );
    }
  });

  test('offline nothing is sent; the alert retry sends once the connection is back', async () => {
    await open(() => refusal('کد اشتراک معتبر نیست.'));
    act(() => session.network.set({ isConnected: false, type: 'none' }));
    type('K7M2Q9');
    press('share-code-continue');
    press('connection-alert-retry');
    // The retry checks the connection again, so pressing it while still offline sends nothing.
    expect(session.requests).toHaveLength(0);
    act(() => session.network.set({ isConnected: true, type: 'wifi' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1000)));
    press('connection-alert-retry');
    await settle();
    // Exactly one request: the two offline presses were dropped, not queued for later.
    expect(session.requests).toHaveLength(1);
  });
});
