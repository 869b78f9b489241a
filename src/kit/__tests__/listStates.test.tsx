/*
 * Covers the three panels a list shows in place of its rows: empty or failed, loading, and the
 * combined status view. Most tests are tables that map a status to the icon, texts and buttons it
 * must draw; the others pin down how missing and empty props differ. That difference is not
 * uniform: an empty text means "use the default" in one panel and "draw it empty" or "no button"
 * in another. Panels are rendered directly with props, so no store or network is involved.
 */
import './phoneWindow';
import { cssColor as css } from './cssColor';
import { glyph } from './glyph';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { colors } from '../../resources/appColors';
import { loadingStatus } from '../loadingStatus';
import { LoadingStatusView } from '../LoadingStatusView';
import {
  LoadingView,
  SHOW_STATUS_LOADING,
  SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND,
  SHOW_STATUS_MESSAGE,
  SHOW_STATUS_MESSAGE_LOADING,
  SHOW_STATUS_MESSAGE_RETRY,
  SHOW_STATUS_RETRY,
} from '../LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../NoData';

/**
 * Default texts that more than one test expects; they are written out here and not imported, so a
 * changed wording in a panel fails the tests.
 */
const NO_ITEMS = 'موردی برای نمایش وجود ندارد';
const FAILED = 'خطایی رخ داده است';
const RETRY = 'تلاش مجدد';

describe('NoData', () => {
  // The last column says whether a button is drawn. Only the retry status brings one by itself,
  // and only it changes the icon. An unknown status, 7, is treated like an empty list and not like
  // an error.
  test.each([
    ['none', undefined, 'info', NO_ITEMS, false],
    ['NO_DATA', NO_DATA, 'info', NO_ITEMS, false],
    ['NO_DATA_ERROR', NO_DATA_ERROR, 'info', FAILED, false],
    ['NO_DATA_RETRY', NO_DATA_RETRY, 'cancel', FAILED, true],
    ['an unknown status', 7, 'info', NO_ITEMS, false],
  ])('status %s: icon, default text and button', (_name, status, icon, text, button) => {
    render(<NoData status={status} />);
    expect(screen.getByTestId('no-data-icon').textContent).toBe(glyph(icon));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('no-data-button') !== null).toBe(button);
  });

  // An error panel has no button of its own, as the table shows; the handler and the label
  // together add one, and the icon stays that of the status.
  test('with a message, onPress and buttonText an error panel offers that button', () => {
    const onPress = jest.fn();
    render(
      <NoData
        status={NO_DATA_ERROR}
        message="به پشتیبانی بنویسید"
        onPress={onPress}
        buttonText="پیام"
      />,
    );
    expect(screen.getByText('به پشتیبانی بنویسید')).toBeTruthy();
    expect(screen.getByTestId('no-data-icon').textContent).toBe(glyph('info'));
    fireEvent.click(screen.getByText('پیام'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a retry panel without onPress still shows its button, which does nothing', () => {
    render(<NoData status={NO_DATA_RETRY} />);
    // The missing handler must be tolerated at the moment of the press, not only while drawing.
    expect(() => fireEvent.click(screen.getByText(RETRY))).not.toThrow();
  });

  // The empty message counts as missing here, so the retry status falls back to its error text.
  // When `hasIcon` is false, the given icon does not bring the picture back.
  test('message "" shows the default; icon replaces every status icon; hasIcon false hides it', () => {
    const { rerender } = render(<NoData status={NO_DATA_RETRY} message="" icon="warning" />);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('no-data-icon').textContent).toBe(glyph('warning'));
    rerender(<NoData status={NO_DATA_RETRY} hasIcon={false} icon="warning" />);
    expect(screen.queryByTestId('no-data-icon')).toBeNull();
  });

  // Rerendering keeps the same panel mounted, so this would fail if status or message were copied
  // once on mounting and then left.
  test('a panel that stays follows its new status and message', () => {
    const { rerender } = render(<NoData status={NO_DATA_RETRY} message="اول" />);
    rerender(<NoData status={NO_DATA_ERROR} message="دوم" />);
    expect(screen.queryByTestId('no-data-button')).toBeNull();
    expect(screen.getByTestId('no-data-icon').textContent).toBe(glyph('info'));
    expect(screen.getByText('دوم')).toBeTruthy();
  });
});

describe('LoadingView', () => {
  // Passed through `css` like the value read from the page, so both sides have the same notation.
  const DARK = css('rgba(0,0,0,0.7)');
  // Columns after the status: background, spinner, retry picture, text. Without a message only the
  // two combined statuses, message with retry and message with spinner, bring a default text; the
  // plain message status draws an empty one.
  test.each([
    ['SHOW_STATUS_LOADING', SHOW_STATUS_LOADING, DARK, true, false, ''],
    ['SHOW_STATUS_RETRY', SHOW_STATUS_RETRY, DARK, false, true, ''],
    ['SHOW_STATUS_MESSAGE', SHOW_STATUS_MESSAGE, css('transparent'), false, false, ''],
    ['SHOW_STATUS_MESSAGE_RETRY', SHOW_STATUS_MESSAGE_RETRY, DARK, false, true, RETRY],
    [
      'SHOW_STATUS_MESSAGE_LOADING',
      SHOW_STATUS_MESSAGE_LOADING,
      DARK,
      true,
      false,
      'در حال دریافت اطلاعات',
    ],
    [
      'SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND',
      SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND,
      css('transparent'),
      true,
      false,
      '',
    ],
  ])('%s without a message', (_name, status, background, spinner, retry, text) => {
    render(<LoadingView status={status} testID="l" />);
    const view = screen.getByTestId('l');
    expect(css(getComputedStyle(view).backgroundColor)).toBe(background);
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(spinner);
    expect(screen.queryByTestId('loading-retry') !== null).toBe(retry);
    expect(view.textContent).toBe(text);
  });

  // Unlike `NoData`, which falls back to its empty-list look, this view draws no element at all
  // for a status it does not know.
  test.each([[6], [undefined]])('status %s draws nothing', (status) => {
    const { container } = render(<LoadingView status={status} />);
    expect(container.childElementCount).toBe(0);
  });

  // Only a missing message takes the default. An empty one is a deliberate choice and stays empty,
  // so replacing the null check with a truthiness check would break this.
  test('a message "" is an empty text beside the spinner; null takes the default', () => {
    const { rerender } = render(
      <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message="" testID="l" />,
    );
    expect(screen.getByTestId('l').textContent).toBe('');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    rerender(<LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={null} testID="l" />);
    expect(screen.getByTestId('l').textContent).toBe('در حال دریافت اطلاعات');
  });

  test('the retry picture calls onClick', () => {
    const onClick = jest.fn();
    render(<LoadingView status={SHOW_STATUS_MESSAGE_RETRY} message="دوباره" onClick={onClick} />);
    fireEvent.click(screen.getByTestId('loading-retry'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingStatusView', () => {
  const LOADING = 'در حال بارگذاری اطلاعات';
  const SERVER = 'خطا در ارتباط با سرور';
  const DESCRIPTION = 'در حال بارگذاری، خطایی رخ داد\n لطفا مجدد تلاش کنید';

  // Columns after the message: title, description, button. Null means that the element is not
  // drawn, while '' means that it is drawn but empty, as in the support retry. A message replaces
  // the title for loading and for the full-screen retry; the normal retry ignores it and keeps the
  // server error.
  test.each([
    [loadingStatus.Loading.fullScreen, undefined, LOADING, null, null],
    [loadingStatus.Loading.normal, 'پیام', 'پیام', null, null],
    [loadingStatus.Retry.fullScreen, undefined, SERVER, DESCRIPTION, RETRY],
    [loadingStatus.Retry.fullScreen, 'قطع شد', 'قطع شد', DESCRIPTION, RETRY],
    [loadingStatus.Retry.support, undefined, SERVER, '', RETRY],
    [loadingStatus.Retry.normal, 'پیام', SERVER, null, null],
  ])('%s with message %s', (status, message, title, description, button) => {
    render(<LoadingStatusView status={status} message={message} testID="v" />);
    expect(screen.getByTestId('v-title').textContent).toBe(title);
    const shownDescription = screen.queryByTestId('v-description');
    // Absence is turned into null before comparing, so a missing description cannot pass for an
    // empty one.
    expect(shownDescription === null ? null : shownDescription.textContent).toBe(description);
    const shownButton = screen.queryByTestId('v-button');
    expect(shownButton === null ? null : shownButton.textContent).toBe(button);
  });

  // While loading, the handler is attached to the title itself, so the press is sent there.
  test('loading with onPress makes the title pressable and draws no button', () => {
    const onPress = jest.fn();
    render(<LoadingStatusView status="Loading.fullScreen" onPress={onPress} testID="v" />);
    fireEvent.click(screen.getByTestId('v-title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('v-button')).toBeNull();
  });

  // For a retry the empty label falls back to the default, since the button is needed; the no-data
  // card below takes the same empty label as "no button".
  test('retry with buttonText "" labels the button "تلاش مجدد" and it calls onPress', () => {
    const onPress = jest.fn();
    render(
      <LoadingStatusView status="Retry.fullScreen" buttonText="" onPress={onPress} testID="v" />,
    );
    fireEvent.click(screen.getByTestId('v-button'));
    expect(screen.getByTestId('v-button').textContent).toBe(RETRY);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('support retry: descriptionText replaces the empty line; isShowDescription false drops it', () => {
    const { rerender } = render(
      <LoadingStatusView
        status="Retry.support"
        descriptionText="با پشتیبانی تماس بگیرید"
        testID="v"
      />,
    );
    expect(screen.getByTestId('v-description').textContent).toBe('با پشتیبانی تماس بگیرید');
    // The second render also drops `descriptionText`, so the line that disappears is the empty one
    // a support retry draws by default.
    rerender(<LoadingStatusView status="Retry.support" isShowDescription={false} testID="v" />);
    expect(screen.queryByTestId('v-description')).toBeNull();
  });

  // Only the label is rounded: 37.6 reads as 38, while the bar keeps the exact 37.6%. The expected
  // text has no gap between percentage and title because `textContent` joins neighbouring elements
  // directly.
  test('sending 37.6 shows "38 %", a bar filled 37.6% from the right and the default title', () => {
    render(<LoadingStatusView status="Sending.normal" progress={37.6} testID="v" />);
    const view = screen.getByTestId('v');
    expect(view.textContent).toBe('38 %ارسال اطلاعات');
    const filled = screen.getByTestId('v-filled');
    expect(filled.style.width).toBe('37.6%');
    // The filled part is pushed to the end of its track, which is what makes it grow from the
    // right.
    expect(getComputedStyle(filled.parentElement as HTMLElement).justifyContent).toBe('flex-end');
    expect(css(getComputedStyle(filled).backgroundColor)).toBe(css(colors.progress.filled));
  });

  // A button needs both the card status and a label that is not empty; the normal status ignores
  // the label. The text is the same in each row.
  test.each([
    ['card with a button text', 'NoData.card', 'ثبت گزارش', true],
    ['card with ""', 'NoData.card', '', false],
    ['card without', 'NoData.card', undefined, false],
    ['normal with a button text', 'NoData.normal', 'ثبت گزارش', false],
  ])('no-data %s', (_name, status, buttonText, button) => {
    render(<LoadingStatusView status={status} buttonText={buttonText} testID="v" />);
    expect(screen.getByText(NO_ITEMS)).toBeTruthy();
    expect(screen.queryByTestId('v-button') !== null).toBe(button);
  });

  test('a status it does not know draws nothing', () => {
    const { container } = render(<LoadingStatusView status="Other.kind" />);
    expect(container.childElementCount).toBe(0);
  });
});
