/*
 * Opens each light box with a fake navigation object and checks its size, its texts and what its
 * buttons call. The frame, `BaseLightBox`, is tested first; the later groups read the same card
 * and backdrop to check the fractions each box hands down. Ways of closing are counted on
 * `navigation.goBack`, and hardware back presses go through the fake installed before each test.
 * That fake has to exist before a box is rendered, or the box's handler would not be recorded in
 * it. Sizes are worked out from the fixed phone window, 400 by 800.
 */
import { PHONE_HEIGHT, PHONE_WIDTH } from './phoneWindow';
import { cssColor as css } from './cssColor';
import { fakeBackButton, fakeKeyboard, fakeNavigation } from './lightBoxHarness';
import { drawnFromLeft } from './rowOrder';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Platform, Text } from 'react-native';
import { AdvertiseLightBox, type AdvertiseLightBoxParams } from '../AdvertiseLightBox';
import { AlertLightBox, type AlertLightBoxParams } from '../AlertLightBox';
import { BaseLightBox } from '../BaseLightBox';
import { installFakeShare } from '../../platform/share/testing';
import { DialogLightBox } from '../DialogLightBox';
import { NoConnectionLightBox } from '../NoConnectionLightBox';
import { SendCommentLightBox } from '../SendCommentLightBox';
import { TextDialogLightBox } from '../TextDialogLightBox';

/**
 * Looks the card up anew on each call, so a reading taken after a rerender or a keyboard event
 * belongs to the current card.
 */
const card = () => getComputedStyle(screen.getByTestId('light-box-card'));
const px = (value: number) => `${value}px`;

let back: ReturnType<typeof fakeBackButton>;
beforeEach(() => {
  jest.useFakeTimers();
  back = fakeBackButton();
});
// Taking the spy off here keeps handlers of one test out of the next one's list.
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

describe('BaseLightBox', () => {
  // The prop names run across the sizes they set: `verticalPercent` scales the width and
  // `horizontalPercent` the height. So 0.9 and 0.5 give 360 by 400. A width fraction of 0 counts
  // as not given and yields the full 400, not an empty card.
  test.each([
    ['0.9 by 0.5', 0.9, 0.5, PHONE_WIDTH * 0.9, PHONE_HEIGHT * 0.5],
    ['width 0 is the whole width', 0, 0.4, PHONE_WIDTH, PHONE_HEIGHT * 0.4],
    ['no fractions: the whole window', undefined, undefined, PHONE_WIDTH, PHONE_HEIGHT],
  ])('card size: %s', (_name, vertical, horizontal, width, height) => {
    render(<BaseLightBox verticalPercent={vertical} horizontalPercent={horizontal} />);
    expect([card().width, card().height]).toEqual([px(width), px(height)]);
    expect(css(card().backgroundColor)).toBe(css('#ffffff'));
    expect(card().borderTopLeftRadius).toBe('20px');
    // Both colours go through `css`, so that different spellings of one colour compare equal.
    expect(css(getComputedStyle(screen.getByTestId('light-box-backdrop')).backgroundColor)).toBe(
      css('rgba(93,109,125,0.6)'),
    );
  });

  test('the opener’s style goes under the frame’s size: a radius has no way in, a size none', () => {
    render(
      <BaseLightBox
        verticalPercent={0.5}
        horizontalPercent={0.5}
        style={{ width: 10, height: 10, marginLeft: 7 }}
      />,
    );
    // The frame's 0.5 and 0.5 win over the opener's 10 by 10, giving 200 by 400, while
    // `marginLeft`, which the frame does not set, comes through.
    expect([card().width, card().height, card().marginLeft]).toEqual(['200px', '400px', '7px']);
  });

  test('the header: title in #64a4ee, the back arrow going back one route, and the lines', () => {
    const navigation = fakeNavigation();
    render(
      <BaseLightBox navigation={navigation} title="عنوان">
        <Text>محتوا</Text>
      </BaseLightBox>,
    );
    expect(css(getComputedStyle(screen.getByText('عنوان')).color)).toBe(css('#64a4ee'));
    expect(getComputedStyle(screen.getByTestId('light-box-accent')).width).toBe('20%');
    fireEvent.click(screen.getByTestId('light-box-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('محتوا')).toBeTruthy();
  });

  test('onPressBack replaces going back; isShowBackButton false leaves a spacer, no arrow', () => {
    const navigation = fakeNavigation();
    const onPressBack = jest.fn();
    const { rerender } = render(<BaseLightBox navigation={navigation} onPressBack={onPressBack} />);
    fireEvent.click(screen.getByTestId('light-box-back'));
    // Exactly one of the two ran: the handler stands in for `goBack` and is not called in addition
    // to it.
    expect([onPressBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 0]);
    rerender(<BaseLightBox navigation={navigation} isShowBackButton={false} title="عنوان" />);
    expect(screen.queryByTestId('light-box-back')).toBeNull();
    expect(screen.getByText('عنوان')).toBeTruthy();
  });

  test('a corner radius from the opener has no effect', () => {
    render(<BaseLightBox borderRadius={3} />);
    expect(card().borderTopLeftRadius).toBe('20px');
  });

  test('isShowHeader false: the content starts at the card’s top edge', () => {
    render(
      <BaseLightBox isShowHeader={false} title="عنوان">
        <Text>محتوا</Text>
      </BaseLightBox>,
    );
    expect(screen.queryByTestId('light-box-header')).toBeNull();
    expect(screen.queryByText('عنوان')).toBeNull();
    // Checking the first child, and not merely that the header is absent, shows that no empty
    // spacer is left above the content.
    expect(screen.getByTestId('light-box-card').firstElementChild?.textContent).toBe('محتوا');
  });

  test.each([
    ['android', 'center'],
    ['ios', 'flex-start'],
  ])('keyboard on %s: top margin 30, card placed %s; hidden again: centred', (os, place) => {
    // Must be in place before the render, because the box subscribes to the keyboard through
    // `Keyboard.addListener`, which this replaces.
    const keyboard = fakeKeyboard();
    const os0 = Platform.OS;
    // `Platform.OS` is swapped before rendering, so the box sees the chosen system from its first
    // draw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { unmount } = render(<BaseLightBox verticalPercent={0.9} horizontalPercent={0.5} />);
      const backdrop = () => getComputedStyle(screen.getByTestId('light-box-backdrop'));
      keyboard.emit('keyboardDidShow');
      // The height is read along with the margin to show that the card is moved and not shrunk: it
      // stays at 0.5 of 800, which is 400.
      expect([card().marginTop, backdrop().justifyContent, card().height]).toEqual([
        '30px',
        place,
        px(PHONE_HEIGHT * 0.5),
      ]);
      keyboard.emit('keyboardDidHide');
      expect([card().marginTop, backdrop().justifyContent]).toEqual(['0px', 'center']);
      unmount();
      // A count of zero after unmounting proves that the shown and hidden subscriptions were both
      // removed.
      expect(keyboard.count()).toBe(0);
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave the other system's name in
      // place for the tests that follow.
      Object.defineProperty(Platform, 'OS', { value: os0, configurable: true });
      keyboard.restore();
    }
  });
});

/**
 * Returns the navigation object with the render helpers, so a test can count `goBack` calls and
 * still unmount. The default argument makes a new object on each call; pass one in when its
 * `goBack` needs special behaviour, as the test of the callback order does.
 */
function openAlert(params: AlertLightBoxParams, navigation = fakeNavigation()) {
  const utils = render(<AlertLightBox navigation={navigation} route={{ params }} />);
  return { navigation, ...utils };
}

describe('AlertLightBox', () => {
  test('only a message: empty title, back arrow, "خیر" and "بله", each only closing', () => {
    const { navigation } = openAlert({ message: 'حذف شود؟' });
    expect(screen.getByTestId('light-box-title').textContent).toBe('');
    expect(screen.getByTestId('light-box-back')).toBeTruthy();
    expect(screen.getByText('حذف شود؟')).toBeTruthy();
    fireEvent.click(screen.getByText('خیر'));
    fireEvent.click(screen.getByText('بله'));
    // One call from each answer: without callbacks, both Yes and No do nothing but close.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect([card().width, card().height]).toEqual([px(PHONE_WIDTH * 0.9), px(PHONE_HEIGHT * 0.5)]);
  });

  test('without a message it asks "آیا از انجام این عمل مطمئن هستید؟"; isErrorAlert hides the title', () => {
    openAlert({ title: 'خروج', isErrorAlert: true });
    expect(screen.getByText('آیا از انجام این عمل مطمئن هستید؟')).toBeTruthy();
    expect(screen.queryByText('خروج')).toBeNull();
  });

  test('each answer runs its callback first, then goes back one route', () => {
    const order: string[] = [];
    const navigation = fakeNavigation();
    // `goBack` writes into the same list as the callbacks, which makes their relative order
    // visible; separate call counts could not show it.
    navigation.goBack.mockImplementation(() => order.push('back'));
    openAlert(
      {
        title: 'خروج',
        onPressSubmit: () => order.push('yes'),
        onPressReject: () => order.push('no'),
        onGoBack: () => order.push('onGoBack'),
        isNotif: true,
      },
      navigation,
    );
    expect(screen.getByText('خروج')).toBeTruthy();
    fireEvent.click(screen.getByText('بله'));
    fireEvent.click(screen.getByText('خیر'));
    // `onGoBack` is missing from the list although `isNotif` is set: No has its own
    // `onPressReject` here, and that takes its place.
    expect(order).toEqual(['yes', 'back', 'no', 'back']);
  });

  test('customButtonText: one button, even with onPressSubmit, which never runs', () => {
    const onPressSubmit = jest.fn();
    const { navigation } = openAlert({ customButtonText: 'متوجه شدم', onPressSubmit });
    expect(screen.queryByText('بله')).toBeNull();
    expect(screen.queryByText('خیر')).toBeNull();
    fireEvent.click(screen.getByText('متوجه شدم'));
    // The custom button does not take over the role of Yes: it closes the box and leaves
    // `onPressSubmit` alone.
    expect(onPressSubmit).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A given fraction is scaled by 0.4 / 0.3 in the small size: 0.37 becomes about 0.4933, so the
  // card is about 394.7 high instead of 296. Without a fraction the small size takes 0.6 (480) and
  // the normal one 0.5 (400); these defaults are not scaled.
  test.each([
    [
      'given 0.37 with isSmallSize',
      { horizontalPercent: 0.37, isSmallSize: true },
      (0.37 * 0.4) / 0.3,
    ],
    ['given 0.37', { horizontalPercent: 0.37 }, 0.37],
    ['missing, small', { isSmallSize: true }, 0.6],
    ['missing', {}, 0.5],
  ])('height fraction %s', (_name, params, fraction) => {
    openAlert(params);
    // Compared as a number with a tolerance, since the scaled fraction is not a round value and
    // its pixel text could differ in the last digits.
    expect(parseFloat(card().height)).toBeCloseTo(PHONE_HEIGHT * fraction, 5);
  });

  // Pairs below are calls of `onGoBack` and of `goBack`. Hardware back gives 1 and 1, the header
  // arrow adds only to the second, giving 1 and 2, and No without `onPressReject` brings
  // `onGoBack` to 2. The same mock goes into the second alert, so its custom button makes the
  // count 3.
  test('with isNotif and onGoBack: hardware back, the bare No and the custom button run onGoBack; the arrow does not', () => {
    const onGoBack = jest.fn();
    const { navigation, unmount } = openAlert({ onGoBack, isNotif: true });
    expect(back.press()).toBe(true);
    expect([onGoBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByTestId('light-box-back'));
    expect([onGoBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 2]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('خیر'));
    expect(onGoBack).toHaveBeenCalledTimes(2);
    // The first alert is removed before the second opens, so only one box holds the back button
    // and each text is found once.
    unmount();
    openAlert({ onGoBack, isNotif: true, customButtonText: 'باشه' });
    fireEvent.click(screen.getByText('باشه'));
    expect(onGoBack).toHaveBeenCalledTimes(3);
  });

  // Both routes that run `onGoBack` for a notification are tried here, so `isNotif` is shown to be
  // the switch for each.
  test('onGoBack without isNotif never runs', () => {
    const onGoBack = jest.fn();
    openAlert({ onGoBack });
    back.press();
    fireEvent.click(screen.getByText('خیر'));
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('the back button is held only while focused, and let go when closed', () => {
    const { navigation, unmount } = openAlert({});
    // Stands for another light box opening above. The covered box must let go of the button, or
    // one press would close the wrong box; `press` then reports that nobody took it.
    navigation.emit('blur');
    expect(back.press()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    navigation.emit('focus');
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // Both ends are checked: the back handler is gone, and so are the focus and blur subscriptions
    // that would register it again.
    expect([back.handlers.length, navigation.listenerCount()]).toEqual([0, 0]);
  });
});

describe('AdvertiseLightBox', () => {
  const open = (params: AdvertiseLightBoxParams) =>
    render(<AdvertiseLightBox navigation={fakeNavigation()} route={{ params }} />);

  test('a web picture, the popup text, "باشه برای بعد" and the call to action', () => {
    const onPressSubmit = jest.fn();
    open({
      onPressSubmit,
      data: {
        icon: 'https://files.example/popup.png',
        description: 'ما را دنبال کنید',
        call_to_action_title: 'دنبال می کنم',
      },
    });
    expect(screen.getByTestId('advertise-picture')).toBeTruthy();
    expect(screen.getByText('ما را دنبال کنید')).toBeTruthy();
    expect(screen.getByText('باشه برای بعد')).toBeTruthy();
    fireEvent.click(screen.getByText('دنبال می کنم'));
    expect(onPressSubmit).toHaveBeenCalledTimes(1);
    // Without `isSmallSize` this box takes 0.7 of the height, 560; the small one below takes 0.8,
    // 640. As with the alert, the small variant is the taller one.
    expect(parseFloat(card().height)).toBeCloseTo(PHONE_HEIGHT * 0.7, 5);
  });

  // Only the web address in the test above yields a picture; a file path, an empty text and a
  // missing icon each yield none. With no `description` in the data, the text comes from
  // `message`.
  test.each([
    ['a local path', '/sdcard/popup.png'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])(
    'an icon that is %s shows no picture; a missing action title leaves Yes unlabelled',
    (_n, icon) => {
      open({ message: 'پیام', isSmallSize: true, data: { icon } });
      expect(screen.queryByTestId('advertise-picture')).toBeNull();
      expect(screen.getByText('پیام')).toBeTruthy();
      // The button is found by its id because it has no text: a missing action title leaves it on
      // screen, empty.
      expect(screen.getByTestId('alert-yes').textContent).toBe('');
      expect(parseFloat(card().height)).toBeCloseTo(PHONE_HEIGHT * 0.8, 5);
    },
  );
});

describe('TextDialogLightBox', () => {
  test('shows the text, else "موردی برای نمایش وجود ندارد"; "بازگشت" and hardware back go back', () => {
    const navigation = fakeNavigation();
    const { rerender } = render(
      <TextDialogLightBox navigation={navigation} route={{ params: { message: 'متن کامل' } }} />,
    );
    expect(screen.getByText('متن کامل')).toBeTruthy();
    expect(card().width).toBe(px(PHONE_WIDTH * 0.9));
    fireEvent.click(screen.getByText('بازگشت'));
    expect(back.press()).toBe(true);
    // One call from the button and one from the hardware back press.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    // The params are left out altogether, not just the message, so the box has to cope with a
    // route that carries none.
    rerender(<TextDialogLightBox navigation={navigation} route={{}} />);
    expect(screen.getByText('موردی برای نمایش وجود ندارد')).toBeTruthy();
  });
});

describe('registered light boxes that nothing opens', () => {
  test('DialogLightBox: a spinner until there is an identifier, then a copy button that copies it', async () => {
    // Installed inside this test, as no other one here copies anything, and given back on its last
    // line.
    const sheet = installFakeShare();
    const navigation = fakeNavigation();
    const { rerender } = render(<DialogLightBox navigation={navigation} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    rerender(
      <DialogLightBox navigation={navigation} route={{ params: { macAddress: 'A1:B2' } }} />,
    );
    fireEvent.click(screen.getByText('کپی'));
    // Copying finishes asynchronously, so its promise callbacks must run before the clipboard
    // record is read.
    await act(async () => undefined);
    expect(sheet.copied).toEqual(['A1:B2']);
    fireEvent.click(screen.getByText('برگشت'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    sheet.restore();
  });

  test('NoConnectionLightBox: the warning and the no-internet text; "بسیار خُب" closes it', () => {
    const navigation = fakeNavigation();
    render(<NoConnectionLightBox navigation={navigation} />);
    expect(screen.getByText('هشدار')).toBeTruthy();
    expect(screen.getByText('اینترنت شما قطع می باشد،لطفا اینترنت خود را روشن کنید')).toBeTruthy();
    fireEvent.click(screen.getByText('بسیار خُب'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('SendCommentLightBox: "انصراف" closes; "ارسال درخواست" runs its callback, then closes', () => {
    const navigation = fakeNavigation();
    const onPressSubmit = jest.fn();
    render(<SendCommentLightBox navigation={navigation} route={{ params: { onPressSubmit } }} />);
    fireEvent.click(screen.getByText('انصراف'));
    fireEvent.click(screen.getByText('ارسال درخواست'));
    // Cancel accounts for one `goBack` and no callback, sending for the callback and the second
    // `goBack`.
    expect([onPressSubmit.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 2]);
  });
});

// Document order and drawn order are checked separately: the first child is what is read first,
// while `drawnFromLeft` lists the children as they appear from the left. For a right-to-left row
// the two must be opposite.
describe('reading order', () => {
  test('a light box is read from the right: its back arrow before its title, Yes before No, as drawn from the left', () => {
    openAlert({ title: 'پرسش', message: 'مطمئن هستید؟' });
    const header = screen
      .getByTestId('light-box-title')
      .closest('[data-testid="light-box-header"]')!.firstElementChild!;
    expect(header.firstElementChild).toBe(screen.getByTestId('light-box-back'));
    // The last element counted from the left is the rightmost one, where a right-to-left reader
    // starts.
    expect(drawnFromLeft(header).pop()).toBe(screen.getByTestId('light-box-back'));
    const buttons = screen.getByTestId('alert-yes').parentElement!;
    expect(buttons.firstElementChild).toBe(screen.getByTestId('alert-yes'));
    expect(drawnFromLeft(buttons).map((one) => one.getAttribute('data-testid'))).toEqual([
      'alert-no',
      'alert-yes',
    ]);
  });
});
