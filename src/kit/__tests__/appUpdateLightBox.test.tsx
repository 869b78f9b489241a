/*
 * Drives the app-update light box through its answers and checks two outcomes: which addresses
 * reach the fake linking seam and how often the navigation is told to go back. Each case opens the
 * box with its own params, presses a button by its text and, where an address may be opened, lets
 * the fake clock run before it looks. Timers, back button and linking are all faked before each
 * case and restored after it, so the logs of opened addresses and held handlers start anew.
 */
import { PHONE_HEIGHT, PHONE_WIDTH } from './phoneWindow';
import { fakeBackButton, fakeNavigation } from './lightBoxHarness';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeLinking } from '../../platform/linking/testing';
import { AppUpdateLightBox, type AppUpdateLightBoxParams } from '../AppUpdateLightBox';

const STORE = 'https://store.example/app/co.kavlendo.parent';

let back: ReturnType<typeof fakeBackButton>;
let links: ReturnType<typeof installFakeLinking>;
beforeEach(() => {
  jest.useFakeTimers();
  back = fakeBackButton();
  links = installFakeLinking();
});
afterEach(() => {
  links.restore();
  back.restore();
  jest.useRealTimers();
});

/**
 * Hands back the navigation next to the render helpers, so a case can count `goBack`, send focus
 * and blur, or unmount the box.
 */
function open(params: AppUpdateLightBoxParams) {
  const navigation = fakeNavigation();
  const utils = render(<AppUpdateLightBox navigation={navigation} route={{ params }} />);
  return { navigation, ...utils };
}

/** Lets the address reach the linking seam, and the button's press lock pass. */
async function settle() {
  // The async form of `act` also waits for pending promises, which moving the clock alone would
  // not do.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

test('the card: 0.9 by 0.4 of the window, no header, the logo and both texts', () => {
  open({});
  const card = getComputedStyle(screen.getByTestId('light-box-card'));
  expect([card.width, card.height]).toEqual([`${PHONE_WIDTH * 0.9}px`, `${PHONE_HEIGHT * 0.4}px`]);
  expect(screen.queryByTestId('light-box-header')).toBeNull();
  expect(screen.getByText('نسخه جدید از کاولندو در دسترس است')).toBeTruthy();
  expect(screen.getByText('آیا مایل به بروزرسانی هستید؟')).toBeTruthy();
  expect(screen.getByTestId('app-update-logo')).toBeTruthy();
});

describe('mandatory update', () => {
  test('only "بله"; each press opens the address again and the light box stays', async () => {
    const { navigation } = open({ isEmergency: true, linkDownload: STORE });
    expect(screen.queryByText('خیر')).toBeNull();
    fireEvent.click(screen.getByText('بله'));
    await settle();
    fireEvent.click(screen.getByText('بله'));
    await settle();
    // Two entries for two presses show that the first one did not use the button up, so a user who
    // comes back from the store without updating can go there again.
    expect(links.opened).toEqual([STORE, STORE]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('onPressSubmit wins over the address; hardware back is taken and changes nothing', async () => {
    const onPressSubmit = jest.fn();
    const { navigation } = open({ isEmergency: true, onPressSubmit, linkDownload: STORE });
    fireEvent.click(screen.getByText('بله'));
    await settle();
    expect([onPressSubmit.mock.calls.length, links.opened.length]).toEqual([1, 0]);
    // True means the press was taken, so it does not fall through to whatever would otherwise
    // handle it, and `goBack` is still not called.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('with neither a callback nor an address, "بله" does nothing', async () => {
    const { navigation } = open({ isEmergency: true });
    fireEvent.click(screen.getByText('بله'));
    // Waiting matters even though nothing is expected: an address opened late would otherwise slip
    // past the check.
    await settle();
    expect([links.opened.length, navigation.goBack.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('optional update', () => {
  test('"خیر" closes without opening anything; "بله" opens the address and closes', async () => {
    const { navigation } = open({ isEmergency: false, linkDownload: STORE });
    fireEvent.click(screen.getByText('خیر'));
    expect([navigation.goBack.mock.calls.length, links.opened.length]).toEqual([1, 0]);
    // The fake `goBack` does not remove the box, so the same render can serve the second answer.
    // The count goes from 1 after `خیر` to 2 after `بله`.
    fireEvent.click(screen.getByText('بله'));
    await settle();
    expect(links.opened).toEqual([STORE]);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('without a callback or an address "بله" only closes; hardware back still does nothing', () => {
    // With `isEmergency` left out the box behaves as optional, since `بله` closes it here.
    const { navigation } = open({});
    expect(back.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('بله'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The second row matters because URL parsers drop leading blanks and inner tabs: `java\tscript:`
// is read as `javascript:`, though the raw text does not start that way.
test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a script address behind blanks and a tab', ' \tjava\tscript:alert(1)'],
  ['a file', 'file:///data/app.apk'],
  ['a phone number', 'tel:02100000000'],
  ['the app’s own scheme', 'co.kavlendo.parent://PaymentLightBox'],
  ['a web address without a host', 'https:///path'],
])('the store link must be a web address: %s is not opened', async (_name, address) => {
  open({ isEmergency: true, linkDownload: address });
  fireEvent.click(screen.getByText('بله'));
  await settle();
  expect(links.opened).toEqual([]);
});

test('a plain http address is opened; blanks around it are trimmed', async () => {
  open({ linkDownload: '  http://dl.example/app.apk\n' });
  fireEvent.click(screen.getByText('بله'));
  await settle();
  expect(links.opened).toEqual(['http://dl.example/app.apk']);
});

test('the back button is held only while the light box is focused', () => {
  const { navigation, unmount } = open({ isEmergency: true });
  // Blur gives the button up and focus takes it again. The handler list must be empty after
  // unmounting, or a closed box would go on taking presses meant for the screen below.
  navigation.emit('blur');
  expect(back.press()).toBe(false);
  navigation.emit('focus');
  expect(back.press()).toBe(true);
  unmount();
  expect(back.handlers).toHaveLength(0);
});
