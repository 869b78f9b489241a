/*
 * Renders the kit's status, tab, placeholder and media views with chosen props and checks the
 * resulting text, colours and sizes, the latter as shares of the simulated window width. Most
 * views depend on props alone, but the debug bar also reads the header model and the latest
 * request, so its group resets both around each test and replaces HTTP with a fake. The closing
 * test pins down that the tour object does nothing.
 */
import { PHONE_WIDTH } from './phoneWindow';
import { cssColor as css } from './cssColor';
import { glyph } from './glyph';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakeHttp } from '../../platform/http/testing';
import { callApi, resetApiCoreForTests } from '../../server/apiCore';
import { FILE_TYPES } from '../../server/fileUtils';
import { HeaderModel, resetHeaderModelForTests } from '../../server/HeaderModel';
import { appTour } from '../appTour';
import {
  ConnectionView,
  SHOW_STATUS_NoConnection,
  SHOW_STATUS_NoInternet,
  SHOW_STATUS_Warning,
} from '../ConnectionView';
import { CustomizeMedia, gradientStyle } from '../CustomizeMedia';
import { EmptyImage, emptyImageType } from '../EmptyImage';
import { IsDebugMode } from '../IsDebugMode';
import { TabBar } from '../TabBar';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

/**
 * These two texts are what the dialog is expected to show when it has no usable title or message.
 */
const WARNING = 'هشدار';
const NO_INTERNET = 'اینترنت شما قطع می باشد،لطفا اینترنت خود را روشن کنید';
const style = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('ConnectionView', () => {
  test.each([
    ['Warning', SHOW_STATUS_Warning, '#fec52e', 'warning', 'عنوان', 'پیام'],
    ['NoInternet', SHOW_STATUS_NoInternet, '#ff4546', 'cancel', 'عنوان', 'پیام'],
    [
      'NoConnection, its own texts ignored',
      SHOW_STATUS_NoConnection,
      '#ff4546',
      'cancel',
      WARNING,
      NO_INTERNET,
    ],
    ['an unknown status', 9, '#ff4546', 'cancel', WARNING, NO_INTERNET],
  ])('%s: band, picture and texts', (_name, status, band, picture, title, message) => {
    // Each row gets the same title and message, so the expected texts show which statuses honour
    // them: the first two do, while NoConnection and the unknown status 9 show the defaults.
    render(<ConnectionView visible status={status} title="عنوان" message="پیام" />);
    expect(css(style('connection-band').backgroundColor)).toBe(css(band));
    expect(css(style('connection-button').backgroundColor)).toBe(css(band));
    expect(screen.getByTestId('connection-picture').textContent).toBe(glyph(picture));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('بسیار خُب')).toBeTruthy();
  });

  test('missing or null texts take the defaults', () => {
    // A null title and an omitted message are treated alike: each falls back to its own default,
    // even under a status that accepts custom texts.
    render(<ConnectionView visible status={SHOW_STATUS_Warning} title={null} />);
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });

  test('its look is fixed when created; visible shows it; the button and outside call back', () => {
    jest.useFakeTimers();
    const onTouchOutside = jest.fn();
    const { rerender } = render(
      <ConnectionView
        visible={false}
        status={SHOW_STATUS_NoInternet}
        onTouchOutside={onTouchOutside}
      />,
    );
    expect(screen.queryByTestId('connection-dialog')).toBeNull();
    // Same mounted dialog, new props: `visible` takes effect, but the status and title from the
    // first render stay. A caller wanting another look has to mount a new instance, for example
    // with a different key.
    rerender(
      <ConnectionView
        visible
        status={SHOW_STATUS_Warning}
        title="تازه"
        onTouchOutside={onTouchOutside}
      />,
    );
    // Still the red of NoInternet, although the current status prop is Warning.
    expect(css(style('connection-band').backgroundColor)).toBe(css('#ff4546'));
    expect(screen.getByTestId('connection-picture').textContent).toBe(glyph('cancel'));
    expect(screen.queryByText('تازه')).toBeNull();
    fireEvent.click(screen.getByTestId('connection-button'));
    fireEvent.click(screen.getByTestId('connection-outside'));
    // The button has no callback of its own; it and the area outside share `onTouchOutside`, hence
    // two calls.
    expect(onTouchOutside).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('IsDebugMode', () => {
  let http: ReturnType<typeof installFakeHttp>;
  beforeEach(() => {
    // Model settings are shared between `HeaderModel` instances and the debug bar, so a mode or
    // test server set in one test would otherwise show up in the next.
    resetHeaderModelForTests();
    resetApiCoreForTests();
    http = installFakeHttp();
  });
  afterEach(() => {
    // Puts real HTTP handling back and clears the shared state again, so nothing leaks into the
    // groups that follow.
    http.restore();
    resetHeaderModelForTests();
    resetApiCoreForTests();
  });

  const text = () => screen.getByTestId('debug-bar-text').textContent;

  test('VPN with a push token: the yellow warning, which runs onPress', () => {
    const onPress = jest.fn();
    // Debug mode is on as well, which shows that the VPN warning takes precedence over the mode
    // text.
    render(<IsDebugMode isVpn deviceUserID="push-token" isDebugMode onPress={onPress} />);
    expect(text()).toBe('لطفا vpn را خاموش کنید، تا در کاولندو اختلال ایجاد نشود');
    expect(css(style('debug-bar').backgroundColor)).toBe(css('#f3b50a'));
    fireEvent.click(screen.getByTestId('debug-bar-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('VPN without a push token: nothing, unless debug mode is on', () => {
    const { container, rerender } = render(<IsDebugMode isVpn />);
    expect(container.textContent).toBe('');
    // Without a push token the VPN flag has no effect, so the ordinary debug text appears instead
    // of the warning.
    rerender(<IsDebugMode isVpn isDebugMode />);
    expect(text()).toMatch(/^mode: /);
  });

  test('debug mode, no test server: the main host, then the base of the latest request', async () => {
    // The bar gets no props here; the setting made on this model is what turns it on.
    const model = new HeaderModel();
    model.setIsDebugMode(true);
    const { rerender } = render(<IsDebugMode />);
    // Nothing has been requested since the reset, so the part after `currentHostUrl:` is empty.
    expect(text()).toBe(`mode: ${model.getHostUrl()} \n currentHostUrl:`);
    expect(css(style('debug-bar').backgroundColor)).toBe(css('#1ECE6D'));
    // The request is awaited inside an async `act`, so state updates it causes are applied before
    // the next check.
    await act(async () => {
      await callApi('api/User/AppUpdate', null, 1, 't');
    });
    // Draws the bar again after the request, so that it can pick up the base address just used.
    rerender(<IsDebugMode />);
    expect(text()).toBe(
      `mode: ${model.getHostUrl()} \n currentHostUrl:${http.requests[0].baseURL ?? ''}`,
    );
  });

  test('a chosen test server names the bar and colours it; children win over both', () => {
    const model = new HeaderModel();
    model.setIsDebugMode(true);
    // With a test server chosen, its title takes the place of the main host address in the text.
    model.setTypeOfTesting({
      title: 'سرور تست',
      api: 'https://t.example/',
      backgroundColor: '#5889ff',
    });
    model.setSecretCodeColor('#5889ff');
    const { rerender } = render(<IsDebugMode />);
    expect(text()).toBe('mode: سرور تست \n currentHostUrl:');
    expect(css(style('debug-bar').backgroundColor)).toBe(css('#5889ff'));
    // Children replace only the name after `mode:`; the `currentHostUrl:` part remains.
    rerender(<IsDebugMode>برچسب</IsDebugMode>);
    expect(text()).toBe('mode: برچسب \n currentHostUrl:');
  });

  test('neither VPN nor debug mode: nothing', () => {
    const { container } = render(<IsDebugMode isDebugMode={false} />);
    expect(container.textContent).toBe('');
  });
});

describe('TabBar', () => {
  // Index 1 makes the second route the active one, so a bar that simply highlighted the first
  // would fail.
  const state = {
    index: 1,
    routes: [
      { key: 'a', title: 'اول' },
      { key: 'b', title: 'دوم' },
    ],
  };

  test('the active title and its line in #64a4ee, the others grey on white; a press names its position', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<TabBar navigationState={state} onPress={onPress} />);
    expect(css(getComputedStyle(screen.getByText('دوم')).color)).toBe(css('#64a4ee'));
    expect(css(getComputedStyle(screen.getByText('اول')).color)).toBe(css('#c8c8c8'));
    expect(css(style('tab-line-1').backgroundColor)).toBe(css('#64a4ee'));
    expect(css(style('tab-line-0').backgroundColor)).toBe(css('#ffffff'));
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(onPress).toHaveBeenCalledWith(0);
    // The press on tab 0 was reported, yet tab 1 stays highlighted: the active position belongs to
    // the caller, who must pass a new `index` to move it.
    expect(css(getComputedStyle(screen.getByText('دوم')).color)).toBe(css('#64a4ee'));
    jest.useRealTimers();
  });

  test.each([
    [true, '1'],
    [false, '0'],
  ])('SameWidth %s: flex-grow %s', (same, grow) => {
    render(<TabBar navigationState={state} SameWidth={same} />);
    // The computed value can be an empty string when no grow is set, which counts as 0 here.
    expect(style('tab-0').flexGrow || '0').toBe(grow);
  });
});

describe('EmptyImage', () => {
  test('loading without isLoading: nothing; with it: a veil and a spinner', () => {
    // The loading type alone draws nothing; `isLoading` is the switch, so a screen can keep the
    // element mounted and toggle that flag.
    const { container, rerender } = render(<EmptyImage type={emptyImageType.loading} />);
    expect(container.innerHTML).toBe('');
    rerender(<EmptyImage type={emptyImageType.loading} isLoading />);
    expect(style('empty-image-loading').opacity).toBe('0.7');
    expect(css(style('empty-image-loading').backgroundColor)).toBe(css('#efefef'));
  });

  test('empty: the named icon in #b1b1b1 at 2% of the window width, then the children', () => {
    // No type is given, so this also checks that the empty look is the default.
    render(
      <EmptyImage emptyIcon="picture">
        <></>
      </EmptyImage>,
    );
    const icon = screen.getByTestId('empty-image-icon');
    expect(icon.textContent).toBe(glyph('picture'));
    // With a window 400 wide, for instance, the icon box would be 8px.
    expect(style('empty-image-icon').width).toBe(`${PHONE_WIDTH * 0.02}px`);
    // The colour is set on the glyph inside the box, hence the look at its first child.
    expect(css(getComputedStyle(icon.firstElementChild as Element).color)).toBe(css('#b1b1b1'));
    expect(style('empty-image').width).toBe('80%');
  });
});

describe('CustomizeMedia', () => {
  const SOURCE = 'https://files.example/GetFile.aspx/7/voice.mp3';

  test('audio with a backgroundColor: a flat card of that colour, playing the source with controls', () => {
    render(
      <CustomizeMedia
        type={FILE_TYPES.AUDIO}
        source={SOURCE}
        style={{ backgroundColor: '#123456' }}
      />,
    );
    expect(css(style('media-card').backgroundColor)).toBe(css('#123456'));
    const player = screen.getByTestId('media-player') as HTMLAudioElement;
    // `src` is read as an attribute to compare the address exactly as passed in.
    expect([player.tagName, player.getAttribute('src'), player.controls]).toEqual([
      'AUDIO',
      SOURCE,
      true,
    ]);
    expect(style('media-audio').height).toBe(`${PHONE_WIDTH * 0.1}px`);
  });

  test('video without a style: the blue gradient card under the player, 50% of the width high', () => {
    render(<CustomizeMedia type={FILE_TYPES.VIDEO} source={SOURCE} />);
    // The test browser drops gradients from styles; the card's base colour is the gradient's left end.
    expect(css(style('media-card').backgroundColor)).toBe(css('#5889ff'));
    expect(screen.getByTestId('media-player').tagName).toBe('VIDEO');
    expect(style('media-video').height).toBe(`${PHONE_WIDTH * 0.5}px`);
    // The corner radius follows the height, not the width directly: a width of 390 would give a
    // height of 195 and a radius of 15.
    expect(style('media-video').borderTopLeftRadius).toBe(`${(PHONE_WIDTH * 0.5) / 13}px`);
  });

  test('the gradient runs from the left edge to the right one; equal ends are a flat colour', () => {
    expect(gradientStyle('#5889ff', '#7770fe')).toEqual({
      backgroundColor: '#5889ff',
      backgroundImage: 'linear-gradient(to right, #5889ff, #7770fe)',
    });
    // Equal ends must leave `backgroundImage` out, so a caller's single background colour yields a
    // plain card.
    expect(gradientStyle('#123456', '#123456')).toEqual({ backgroundColor: '#123456' });
  });

  test.each([
    ['IMAGE', FILE_TYPES.IMAGE],
    ['PDF', FILE_TYPES.PDF],
    ['none', undefined],
  ])('%s draws nothing', (_name, type) => {
    // A valid source is passed each time, so it is the type alone that keeps the view empty.
    const { container } = render(<CustomizeMedia type={type} source={SOURCE} />);
    expect(container.innerHTML).toBe('');
  });
});

test('appTour accepts every call, never calls back and shows nothing', () => {
  const tour = new appTour();
  // One handler serves both registrations, so a call from either event would show in the single
  // count checked at the end.
  const handler = jest.fn();
  tour.registerSequenceStepEvent(handler);
  tour.registerFinishSequenceEvent(handler);
  tour.addToAppTourTargetSequence({}, 'key', { title: 'راهنما' });
  tour.showAppTourSequence();
  tour.showOneTourGuidByRef({}, {});
  tour.removeAppTourListener();
  tour.removeAppTourSequence();
  expect([tour.getTourProps({}), handler.mock.calls.length]).toEqual([undefined, 0]);
});
