/*
 * Renders the password box over a fake HTTP layer, network and back button, then checks what a
 * press of enter sends, what the snack bar says and where the navigation goes. The fakes are
 * installed afresh before each test, so a test first queues its answer, then renders, types,
 * presses and settles before it asserts on the outcome. The snack bar is read through
 * currentSnackBar, not from the rendered tree.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton, fakeNavigation } from '../../kit/__tests__/lightBoxHarness';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { MessagePasswordLightBox } from '../MessagePasswordLightBox';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  resetHeaderModelForTests();
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
});

// Undone in the reverse order of installation, so that no fake outlives its test.
afterEach(() => {
  back.restore();
  network.restore();
  http.restore();
});

/**
 * The zero timeout lets the promises started by a press run first, and act flushes the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function show() {
  const navigation = fakeNavigation();
  render(<MessagePasswordLightBox navigation={navigation} userID={500001} token="t" />);
  return navigation;
}

const field = () => screen.getByTestId('message-password-field') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const enter = () => fireEvent.click(screen.getByTestId('message-password-enter'));

describe('message password', () => {
  test('an empty field asks to fill it and sends nothing', async () => {
    show();
    enter();
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_fillFields);
  });

  test('offline, the no-internet bar whatever is typed, and nothing is sent', async () => {
    show();
    // The connection drops after the render, so the box must go by the state at the press, not by
    // the one it opened with.
    act(() => network.set({ isConnected: false, type: 'none' }));
    type('1234');
    enter();
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_noInternet);
  });

  test.each([
    ['a wrong password', reply({ IsError: true, Message: 'رمز اشتباه است' }), 'رمز اشتباه است'],
    ['a failed exchange', failure('Network Error'), uiTexts.global_Error],
  ])('%s keeps the text and the button, and says why', async (_n, answer, text) => {
    http.answerNext(answer);
    const navigation = show();
    type('12 34&');
    enter();
    await settle();
    // The text travels percent-encoded: the blank becomes %20 and the ampersand %26. A bare
    // ampersand would end the parameter and cut the password to "12 34".
    expect(http.requests[0].url).toBe('api/User/CheckMessageAccess?Messagepassword=12%2034%26');
    expect(field().value).toBe('12 34&');
    expect(screen.getByTestId('message-password-enter')).toBeTruthy();
    expect(currentSnackBar()?.settings.text).toBe(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the right password opens the messages without parameters', async () => {
    http.answerNext(reply({ IsError: false, Value: true }));
    const navigation = show();
    type('1234');
    enter();
    // Checked before settling: the button is gone while the request is under way, so there is
    // nothing to press a second time.
    expect(screen.queryByTestId('message-password-enter')).toBeNull();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'message' }, { pop: true });
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.message_password_lightBox_success);
  });

  test('the back button closes the box', () => {
    const navigation = show();
    // A back handler that returns true has consumed the press, so the platform's own back action
    // does not follow.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
