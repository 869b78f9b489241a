/*
 * Drives the snack bar through its ref under fake timers and reads the outcome from the drawn text
 * and from isShown(). A small helper mounts the bar and another moves the clock, so that waiting
 * times and the slide out pass without real delay. The cases cover repeated shows, titles and
 * messages, closing, and unmounting with a hide still pending.
 */
import '../../kit/__tests__/phoneWindow';
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { uiTexts } from '../../resources/uiTexts';
import {
  CustomSnackBar,
  SNACKBAR_Error,
  SNACKBAR_NoInternet,
  titleOfStatus,
} from '../entry/CustomSnackBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountBar(props: React.ComponentProps<typeof CustomSnackBar> = {}) {
  const ref = createRef<CustomSnackBar>();
  const view = render(<CustomSnackBar ref={ref} testID="bar" {...props} />);
  return { bar: () => ref.current!, view };
}

/**
 * Timer callbacks set state, so the clock moves inside act and the result is drawn before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("the entry screens' own snack bar", () => {
  test('a second show while in place keeps the first message and timer; after sliding out it shows again', () => {
    const { bar } = mountBar();
    act(() => bar().show('یک', 3000));
    expect(screen.getByText('یک')).toBeTruthy();
    advance(1000);
    act(() => bar().show('دو', 10000));
    expect(screen.queryByText('دو')).toBeNull();
    advance(2000);
    // The timer of the first show fired; during the slide-out nothing is taken.
    act(() => bar().show('سه'));
    expect(screen.queryByText('سه')).toBeNull();
    // The slide out began at 3000 ms and takes 350 ms, so 400 ms more carries the clock past its
    // end.
    advance(400);
    expect(bar().isShown()).toBe(false);
    act(() => bar().show('چهار'));
    expect(screen.getByText('چهار')).toBeTruthy();
  });

  test('closing slides it out at once; closing while out of sight changes nothing', () => {
    const { bar } = mountBar();
    act(() => bar().closeCustomSnackBar());
    expect(bar().isShown()).toBe(false);
    act(() => bar().show('پیام', 60000));
    act(() => bar().closeCustomSnackBar());
    advance(400);
    expect(bar().isShown()).toBe(false);
  });

  test('show() without a message shows an empty line', () => {
    const { bar } = mountBar({ message: 'قبلی' });
    // The bar is drawn even before show(), moved below its place, so its first message can already
    // be found.
    expect(screen.getByText('قبلی')).toBeTruthy();
    act(() => bar().show());
    expect(screen.queryByText('قبلی')).toBeNull();
    expect(bar().isShown()).toBe(true);
  });

  test.each([
    [SNACKBAR_NoInternet, uiTexts.retry],
    [SNACKBAR_Error, uiTexts.global_Error],
    [undefined, 'عنوان'],
    [42, 'عنوان'],
  ])('status %p without a title shows %p', (status, title) => {
    expect(titleOfStatus(status)).toBe(title);
    mountBar({ status });
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('an empty title shows the close picture; the title is settled when first drawn', () => {
    const { view } = mountBar({ title: '' });
    expect(screen.getByTestId('snack-bar-close-picture')).toBeTruthy();
    // Same component type in the same place: React keeps the instance, and with it the title fixed
    // at mount.
    view.rerender(<CustomSnackBar testID="bar" title="تازه" />);
    expect(screen.queryByText('تازه')).toBeNull();
  });

  test('leaving the screen cancels the hide timer', () => {
    const { bar, view } = mountBar();
    act(() => bar().show('پیام'));
    view.unmount();
    // 5000 ms is past the default wait of 3000 ms, so a timer that survived the unmount would fire
    // here.
    expect(() => advance(5000)).not.toThrow();
  });
});
