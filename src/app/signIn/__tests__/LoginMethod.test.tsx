/*
 * Mounts the sign-in method screen in the in-memory session and checks where its buttons lead,
 * when the guide tour starts and what hardware back does. The session is opened on real timers,
 * and the fake clock is installed afterwards so that tests can step through the 8 seconds. A spy
 * on the tour counts its starts across mounts within one test. Teardown returns to real timers
 * before it settles and closes the session.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as backButton from '../../../platform/backButton';
import { appTour } from '../../../kit/appTour';
import { processFlags } from '../../../session/processFlags';
import { LoginMethod } from '../LoginMethod';
import { settle, signInSession } from './signInFixture';

type Session = Awaited<ReturnType<typeof signInSession>>;
let session: Session;
let shown: jest.SpyInstance;

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  session = await signInSession();
  // The spy sits on the prototype, so it sees the call whichever tour instance the screen creates.
  shown = jest.spyOn(appTour.prototype, 'showAppTourSequence');
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  shown.mockRestore();
  await settle();
  await session.close();
});

describe('the sign-in method screen', () => {
  test('shows its welcome and both ways in, and opens the form and the share-code screen', () => {
    const { nav } = session.show(LoginMethod);
    expect(screen.getByTestId('login-method').textContent).toContain(
      'به سامانه کاولندو (نسخه اولیا) خوش آمدید',
    );
    press('login-method-parent');
    expect(nav.navigate).toHaveBeenLastCalledWith('loginForm');
    tick(1000);
    press('login-method-student');
    expect(nav.navigate).toHaveBeenLastCalledWith('shareCodeLogin');
  });

  test('the guide tour starts after 8 s, once per run', async () => {
    const first = session.show(LoginMethod);
    tick(7999);
    expect(shown).not.toHaveBeenCalled();
    // 7999 + 1 makes exactly 8000 ms, which pins the delay from both sides.
    tick(1);
    expect(shown).toHaveBeenCalledTimes(1);
    first.view.unmount();

    // Nothing resets the sign-in flags between the two mounts, so the record of a shown tour has
    // to outlive the component.
    session.show(LoginMethod);
    tick(10000);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('leaving within the 8 s drops the pending tour', () => {
    session.show(LoginMethod);
    tick(3000);
    press('login-method-parent');
    // 3000 + 6000 = 9000 ms is past the delay. The mocked navigation leaves the screen mounted, so
    // the press itself must drop the tour, not an unmount.
    tick(6000);
    expect(shown).not.toHaveBeenCalled();
  });

  test('after a sign-out no tour is scheduled', () => {
    // The flag has to be set before the screen mounts; the next session sets it back to false.
    processFlags.isFromExit = true;
    session.show(LoginMethod);
    tick(10000);
    expect(shown).not.toHaveBeenCalled();
  });

  test('the management button opens the store page; hardware back closes the app', async () => {
    const exit = jest.spyOn(backButton, 'leaveApp').mockImplementation(() => undefined);
    session.show(LoginMethod);
    press('login-method-teacher-app');
    await settle();
    expect(session.linking.opened).toEqual(['https://cafebazaar.ir/app/co.kavlendo.teacher']);
    expect(session.back.press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
