import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setUserData } from '../../data';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { reply } from '../../platform/http/testing';
import { installFakeShare } from '../../platform/share/testing';
import { uiTexts } from '../../resources/uiTexts';
import InfoSetting from '../InfoSetting';
import {
  PARENT,
  PUBLIC,
  childA,
  childGone,
  parentUser,
  settle,
  signedInSession,
  type Answer,
} from './sessionFixture';

type Session = Awaited<ReturnType<typeof signedInSession>>;
/**
 * Assigned at the start of each test and closed in afterEach, so a new test must open a session
 * too, or the clean-up would work on the previous one.
 */
let session: Session;
let back: ReturnType<typeof fakeBackButton>;

// Installed before the screen mounts, because the screen starts its back-button handler in
// componentDidMount.
beforeEach(() => {
  back = fakeBackButton();
});

// Order matters: pending work is allowed to finish while the session is still open, and the fake
// back button is removed last.
afterEach(async () => {
  await settle();
  await session.close();
  back.restore();
});

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Needs a session already open, since the store is read at render. Returning nav lets a test pass
 * its own object or take the default and inspect its calls afterwards.
 */
function show(nav = navigation(), params: Record<string, unknown> = {}) {
  render(
    <Provider store={session.store}>
      <InfoSetting navigation={nav} route={{ params }} />
    </Provider>,
  );
  return nav;
}

/** Presses a button and confirms in the light box the screen opened. */
async function pressAndConfirm(nav: ReturnType<typeof navigation>, testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  // The light box itself is not rendered. Its parameters are taken from the latest navigate call,
  // and calling onPressSubmit plays the part of the user's confirmation.
  const [name, params] = nav.navigate.mock.calls.at(-1) as [string, { onPressSubmit: () => void }];
  expect(name).toBe('AlertLightBox');
  // Waiting inside act lets the state updates that follow the server's answer reach the page
  // before the test looks at it.
  await act(async () => {
    params.onPressSubmit();
    await settle();
  });
  return params;
}

/**
 * A function, so each expectation reads the snack bar shown at that moment; the optional chaining
 * gives undefined when there is none.
 */
const snackText = () => currentSnackBar()?.settings.text;

describe('settings screen', () => {
  test('a parent sees both buttons, one card per child and the change-password icon', async () => {
    session = await signedInSession();
    act(() => {
      // Dispatched before show, so the first render already has both children. The third argument
      // is the user type; with 1 the cards and the change-password icon appear.
      session.store.dispatch(
        setUserData(PARENT.userId, PARENT.token, 1, {
          ...parentUser,
          Children: [childA, childGone],
        }),
      );
    });
    show();
    expect(screen.getByText(uiTexts.global_exit)).toBeTruthy();
    expect(screen.getByText(uiTexts.global_reset)).toBeTruthy();
    // Two classes joined by " - " on the first card, against a single name without a dash on the
    // second.
    expect(screen.getByTestId('student-item-0').textContent).toContain('ششم الف - زبان');
    expect(screen.getByTestId('student-item-1').textContent).toContain('چهارم ب');
    expect(screen.getByTestId('header-left')).toBeTruthy();
  });

  test('the hardware back button goes back without calling onGoBack', async () => {
    session = await signedInSession();
    const onGoBack = jest.fn();
    const nav = show(navigation(), { onGoBack });
    // The true result shows that the screen took the press. onGoBack belongs to a finished
    // refresh, so plain leaving must not call it.
    expect(back.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a student account sees only the two buttons', async () => {
    session = await signedInSession();
    act(() => {
      // With type 0 both the child cards and the password icon drop out, while sign-out and
      // refresh do not depend on the type.
      session.store.dispatch(setUserData(500101, 'student-token', 0, { ...childA, Type: 0 }));
    });
    show();
    expect(screen.queryByTestId('student-item-0')).toBeNull();
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.getByTestId('setting-exit')).toBeTruthy();
  });

  test('offline, sign-out asks nothing and shows the no-internet snack bar', async () => {
    session = await signedInSession();
    // Set before rendering, so the screen learns of it when it subscribes at mount and the very
    // first press already finds it offline.
    session.network.set({ isConnected: false, type: 'none' });
    const nav = show();
    fireEvent.click(screen.getByTestId('setting-exit'));
    // No navigation at all means that the check comes before the confirmation, not just before the
    // sign-out itself.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(snackText()).toBe(uiTexts.global_noInternet);
  });

  test('a confirmed sign-out clears the user and opens loginMethod', async () => {
    session = await signedInSession();
    const nav = show();
    const params = await pressAndConfirm(nav, 'setting-exit');
    expect(params).toMatchObject({
      title: uiTexts.strings.global.exit,
      message: uiTexts.infoSetting_exit,
      isShowBackButton: false,
    });
    // This is the call after AlertLightBox: the session is cleared first, then the login page
    // opens with a flag saying that the user came from an exit.
    expect(nav.navigate).toHaveBeenLastCalledWith('loginMethod', { isFromExit: true });
    // Signing out does not leave the user empty; the public user's ID takes the place of the
    // parent's.
    expect(session.store.getState().userData).toMatchObject({
      userID: PUBLIC.userId,
      loginUserLoginConfirmSuccess: false,
    });
  });

  test('a refused refresh keeps the user and brings the buttons back', async () => {
    // Answers just the user-info request with an error. For another URL it returns undefined, so
    // that request gets no answer from this function.
    const refuse: Answer = (request) =>
      request.url === 'api/User/UserInfo' ? reply({ IsError: true, Message: 'خطا' }) : undefined;
    session = await signedInSession(refuse);
    const onGoBack = jest.fn();
    const nav = show(navigation(), { onGoBack });
    await pressAndConfirm(nav, 'setting-reset');
    // The text arrives in the snack bar because systemAlert takes its web branch here, not the
    // native Alert.
    expect(snackText()).toBe('با خطا مواجه شد');
    expect(onGoBack).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The button is absent while isSending is true, so finding it again proves that the flag was
    // reset.
    expect(screen.getByTestId('setting-reset')).toBeTruthy();
    expect(session.store.getState().userData.userID).toBe(PARENT.userId);
  });

  test('a refresh that succeeds calls the opener’s onGoBack, then goes back', async () => {
    const fresh = { ...parentUser, Address: 'نشانی تازه' };
    session = await signedInSession((request) =>
      request.url === 'api/User/UserInfo' ? reply({ IsError: false, Value: fresh }) : undefined,
    );
    // Both callbacks write to one list, which checks their order; two separate mocks would show
    // just that each was called.
    const order: string[] = [];
    const nav = show(
      { navigate: jest.fn(), goBack: jest.fn(() => order.push('back')) },
      { onGoBack: () => order.push('onGoBack') },
    );
    await pressAndConfirm(nav, 'setting-reset');
    expect(order).toEqual(['onGoBack', 'back']);
    expect(session.store.getState().userData.user).toEqual(fresh);
  });

  test('a child’s share code is fetched, shown and copied; a failure shows the button again', async () => {
    const share = installFakeShare();
    session = await signedInSession();
    show();
    // Queued before the press, since the request goes out during it. The error answer sets the
    // code to null, and the card offers the button again.
    session.http.answerNext(reply({ IsError: true, Message: 'نه' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-code-button'));
      await settle();
    });
    expect(screen.getByTestId('share-code-button')).toBeTruthy();
    // The child's own ID is sent as studentID, not the parent's.
    expect(session.http.requests.at(-1)?.url).toBe('api/User/SecurityCode?studentID=70001');

    // The second press on the same card shows that an earlier failure does not block a new
    // request.
    session.http.answerNext(reply({ IsError: false, Value: 'K7M2Q9' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-code-button'));
      await settle();
    });
    expect(screen.getByTestId('share-code').textContent).toContain('K7M2Q9');
    expect(screen.getByText(uiTexts.helpView_infoSetting_title)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('share-code'));
      await settle();
    });
    // The copied text is the bare code, without blanks or label.
    expect(share.copied).toEqual(['K7M2Q9']);
    expect(snackText()).toBe('کد اشتراک کپی شد');
    share.restore();
  });
});
