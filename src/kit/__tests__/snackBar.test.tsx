/*
 * Shows snack bars through the kit's public calls on a mounted host and reads the text, styles and
 * lifetime back from the rendered page. Each test starts with a fake clock and a fresh host,
 * displays a bar inside `act`, then moves the clock by hand, so durations are checked to the
 * millisecond. The last group also holds and releases clearances to see the bar's layer move.
 * Whatever a test leaves showing is dismissed before real timers return.
 */
import './phoneWindow';
import { cssColor as css } from './cssColor';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { showErrorSnackBar } from '../../server/serverUi';
import {
  DisplaySnackBar,
  SNACKBAR_LENGTH,
  SNACKBAR_TIME,
  snackbarDismiss,
} from '../DisplaySnackBar';
import { holdSnackBarClearance } from '../snackBarClearance';
import { SnackBarHost } from '../SnackBarHost';
import { snackBarTypes } from '../snackBarTypes';

const NO_INTERNET = 'اینترنت شما قطع می باشد،لطفا اینترنت خود را روشن کنید';
const { SHORT, LONG } = SNACKBAR_TIME;
/**
 * One hour in milliseconds; a bar that outlasts it counts as having no limit.
 */
const FOREVER = 3_600_000;

/**
 * The query form gives null when no bar is shown, so absence can be asserted; the two style
 * readers below throw instead.
 */
const bar = () => screen.queryByTestId('snack-bar');
const barStyle = () => getComputedStyle(screen.getByTestId('snack-bar'));
const textStyle = () => getComputedStyle(screen.getByTestId('snack-bar-text'));

/** The bar on screen stays exactly `duration` ms, or for good. */
function expectLifetime(duration: number | 'indefinite') {
  // Call this right after the bar is displayed, since time already advanced would count against
  // `duration`.
  if (duration === 'indefinite') {
    act(() => jest.advanceTimersByTime(FOREVER));
    expect(bar()).not.toBeNull();
    return;
  }
  // Both sides of the deadline are checked: a 5000 ms bar must still be there at 4999 and gone at
  // 5000.
  act(() => jest.advanceTimersByTime(duration - 1));
  expect(bar()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(bar()).toBeNull();
}

beforeEach(() => {
  // Installed before the host renders, so that timers started from then on run on the fake clock.
  jest.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // Indefinite bars are still showing when their test ends and no clock would remove them.
  act(() => snackbarDismiss());
  jest.useRealTimers();
});

describe('the five looks', () => {
  test.each([
    ['success', 'ثبت شد', 'ثبت شد', SHORT, '#ffffff', '#1ECE6D'],
    ['error', 'خطا', 'خطا', LONG, '#ffffff', '#ff4546'],
    ['warning', 'صبر کنید', 'صبر کنید', LONG, '#000000', '#fec52e'],
    ['noInternet', 'نادیده', NO_INTERNET, LONG, '#ffffff', '#ff4546'],
    ['notification', 'پیام تازه', 'پیام تازه', 'indefinite', '#e4e8eb', '#64a4ee'],
    ['a text in place of the type', 'متن', 'متن', LONG, '#ffffff', '#ff4546'],
  ] as const)('%s: text, colours and duration', (type, given, shown, duration, colour, back) => {
    // In the noInternet row the given text must lose to the fixed one; in the last row an unknown
    // type falls back to the error look while the second argument is still the message.
    act(() => DisplaySnackBar(type, given));
    expect(screen.getByTestId('snack-bar-text').textContent).toBe(shown);
    expect(css(textStyle().color)).toBe(css(colour));
    expect(css(barStyle().backgroundColor)).toBe(css(back));
    expect(barStyle().flexDirection).toBe('row-reverse');
    expect(textStyle().fontFamily).toContain('IRANSansMobile(FaNum)');
    expect(textStyle().fontFamily).not.toContain('_');
    // Comes last because a limited bar is gone once its lifetime has been measured.
    expectLifetime(duration);
  });

  test('noInternet needs no other argument', () => {
    act(() => DisplaySnackBar(snackBarTypes.noInternet));
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });

  test('only the notification look has a button, 60 units above the bottom; it runs the action', () => {
    const onPress = jest.fn();
    // The button text and handler are passed here too, so it is the look, not a missing argument,
    // that leaves the button out.
    act(() => DisplaySnackBar(snackBarTypes.error, 'خطا', 'مشاهده', onPress));
    expect(screen.queryByTestId('snack-bar-action')).toBeNull();
    expect(barStyle().marginBottom).toBe('0px');

    act(() => DisplaySnackBar(snackBarTypes.notification, 'پیام تازه', 'مشاهده', onPress));
    const action = screen.getByTestId('snack-bar-action');
    expect(css(getComputedStyle(screen.getByText('مشاهده')).color)).toBe(css('#ffffff'));
    expect(barStyle().marginBottom).toBe('60px');
    // One press does two things: it runs the handler once and closes a bar that has no time limit.
    fireEvent.click(action);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });
});

describe('options and replacement', () => {
  test.each([
    ['a duration in milliseconds', snackBarTypes.success, { duration: 5000 }, 5000],
    [
      'the long duration on a short look',
      snackBarTypes.success,
      { duration: SNACKBAR_LENGTH.LONG },
      LONG,
    ],
    [
      'no limit on an error',
      snackBarTypes.error,
      { duration: SNACKBAR_LENGTH.INDEFINITE },
      'indefinite',
    ],
    [
      'a limit on a notification',
      snackBarTypes.notification,
      { duration: SNACKBAR_LENGTH.SHORT },
      SHORT,
    ],
  ] as const)('options naming %s win over the look', (_name, type, options, duration) => {
    // The two undefined arguments stand in the button text and handler places, as options come
    // fifth.
    act(() => DisplaySnackBar(type, 'متن', undefined, undefined, options));
    expectLifetime(duration);
  });

  test('options replace colours and even the fixed no-internet text; undefined entries do not', () => {
    // `textColor` is present but undefined: copying entries over blindly would lose the look's
    // white, which must survive.
    act(() =>
      DisplaySnackBar(snackBarTypes.noInternet, undefined, undefined, undefined, {
        text: 'متن دیگر',
        backgroundColor: '#123456',
        textColor: undefined,
      }),
    );
    expect(screen.getByTestId('snack-bar-text').textContent).toBe('متن دیگر');
    expect(css(barStyle().backgroundColor)).toBe(css('#123456'));
    expect(css(textStyle().color)).toBe(css('#ffffff'));
  });

  test('a new bar replaces the old, and the old one’s timer does not take the new one away', () => {
    act(() => DisplaySnackBar(snackBarTypes.success, 'اول'));
    // The second bar appears 100 ms before the first would expire; 200 ms later the clock is 100
    // ms past that old deadline, and the second bar must still stand.
    act(() => jest.advanceTimersByTime(SHORT - 100));
    act(() => DisplaySnackBar(snackBarTypes.error, 'دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('دوم')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LONG));
    expect(bar()).toBeNull();
  });

  test('snackbarDismiss takes a notification away; with nothing shown it does nothing', () => {
    act(() => DisplaySnackBar(snackBarTypes.notification, 'پیام', 'باز کن', jest.fn()));
    act(() => jest.advanceTimersByTime(10000));
    expect(bar()).not.toBeNull();
    act(() => snackbarDismiss());
    expect(bar()).toBeNull();
    expect(() => act(() => snackbarDismiss())).not.toThrow();
  });

  test('once the host is mounted, server access shows its error snack bars through it', () => {
    act(() => showErrorSnackBar('لطفا مجوز دسترسی را بپذیرید'));
    expect(screen.getByText('لطفا مجوز دسترسی را بپذیرید')).toBeTruthy();
    expect(css(barStyle().backgroundColor)).toBe(css('#ff4546'));
  });
});

describe('above the bottom bar of the screen shown', () => {
  // The offset sits on the bar's parent as an inline style, apart from the bar's own bottom
  // margin.
  const layerBottom = () => screen.getByTestId('snack-bar').parentElement!.style.bottom;

  test('the bar stands above the tallest bottom bar held, and back at the edge once none is', () => {
    act(() => DisplaySnackBar(snackBarTypes.success, 'اطلاعات با موفقیت دریافت شد'));
    expect(layerBottom()).toBe('0px');
    let releaseFooter = () => undefined as void;
    let releaseTabs = () => undefined as void;
    act(() => {
      // Holds do not add up: 64 and 50 together give 64, not 114, and releasing the 64 leaves 50
      // in force.
      releaseFooter = holdSnackBarClearance(64);
      releaseTabs = holdSnackBarClearance(50);
    });
    expect(layerBottom()).toBe('64px');
    act(() => releaseFooter());
    expect(layerBottom()).toBe('50px');
    act(() => releaseTabs());
    expect(layerBottom()).toBe('0px');
  });
});
