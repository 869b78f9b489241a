/*
 * Renders the two header bars and the card boxes and checks what reaches the page: which buttons
 * exist, their order, icons, colours and sizes, and how often presses call back. Icons are
 * recognised by their font character, and colours are normalised on both sides before they are
 * compared. The app variables fixture is set up once for the whole run of tests. The tests of
 * `Header` also need an HTTP double, and the share layout needs a Redux store, because its invite
 * button uses both when it mounts.
 */
import { PHONE_WIDTH } from './phoneWindow';
import { cssColor as css } from './cssColor';
import { glyph } from './glyph';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../data/store/slices';
import { installFakeHttp } from '../../platform/http/testing';
import { appColors } from '../../resources/appColors';
import { Card } from '../Card';
import { CardSection } from '../CardSection';
import { CustomizeHeader } from '../CustomizeHeader';
import { Header } from '../Header';
import { headerType } from '../headerType';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

/**
 * Finds the element anew on each call, so calling it after a `rerender` gives the new styles.
 */
const style = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('CustomizeHeader', () => {
  // The press lock runs on a timer, so a fake clock decides when it ends.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('back and action buttons call their functions once within 1000 ms', () => {
    const back = jest.fn();
    const left = jest.fn();
    render(
      <CustomizeHeader onPress={back} onPressLeft={left} iconLeftName="dartboard">
        عنوان
      </CustomizeHeader>,
    );
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-left'));
    fireEvent.click(screen.getByTestId('header-left'));
    // The left button still answers right after the back button was pressed, so each one holds its
    // own lock.
    expect([back.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(2);
    // An icon is a character of the icon font, so the button's text content tells which icon is
    // drawn.
    expect(screen.getByTestId('header-back').textContent).toBe(glyph('rightArrow'));
    expect(screen.getByTestId('header-left').textContent).toBe(glyph('dartboard'));
  });

  test('without onPress no arrow; without onPressLeft no icon, even when named', () => {
    render(<CustomizeHeader iconLeftName="dartboard">عنوان</CustomizeHeader>);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-left')).toBeNull();
    // An icon would add its own character to the text, so this also rules out one drawn without a
    // test id.
    expect(document.body.textContent).toBe('عنوان');
  });

  test('the left icon defaults to search, at 5.2% of the window width', () => {
    render(<CustomizeHeader onPressLeft={jest.fn()}>عنوان</CustomizeHeader>);
    // The width belongs to the icon inside the button, not to the pressable around it.
    const icon = screen.getByTestId('header-left').firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(glyph('search'));
    expect(getComputedStyle(icon).width).toBe(`${PHONE_WIDTH * 0.052}px`);
  });

  test('the title is one line in colorPrimary, or textColor; the bar white, or color', () => {
    const { rerender } = render(<CustomizeHeader testID="h">عنوانی بسیار بلند</CustomizeHeader>);
    const title = screen.getByText('عنوانی بسیار بلند');
    expect(css(getComputedStyle(title).color)).toBe(css(appColors.colorPrimary));
    // React Native Web draws a text limited to one line with `nowrap` and an ellipsis, so these
    // two styles stand for the line limit.
    expect(getComputedStyle(title).whiteSpace).toBe('nowrap');
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    expect(css(style('h').backgroundColor)).toBe(css(appColors.colorWhite));
    rerender(
      <CustomizeHeader testID="h" textColor="#112233" color="#445566">
        عنوانی بسیار بلند
      </CustomizeHeader>,
    );
    expect(css(getComputedStyle(screen.getByText('عنوانی بسیار بلند')).color)).toBe(css('#112233'));
    expect(css(style('h').backgroundColor)).toBe(css('#445566'));
  });

  test('hasTabs removes the shadow and nothing else', () => {
    const { rerender } = render(<CustomizeHeader testID="h">عنوان</CustomizeHeader>);
    const withShadow = style('h').boxShadow;
    // Without a shadow to begin with, the empty value after `hasTabs` would prove nothing.
    expect(withShadow).not.toBe('');
    rerender(
      <CustomizeHeader testID="h" hasTabs>
        عنوان
      </CustomizeHeader>,
    );
    expect(style('h').boxShadow).toBe('');
    expect(css(style('h').backgroundColor)).toBe(css(appColors.colorWhite));
  });

  test('helpProps reach the action button', () => {
    render(
      <CustomizeHeader onPressLeft={jest.fn()} helpProps={{ accessibilityLabel: 'راهنما' }}>
        عنوان
      </CustomizeHeader>,
    );
    // On the web, React Native's `accessibilityLabel` becomes `aria-label`.
    expect(screen.getByTestId('header-left').getAttribute('aria-label')).toBe('راهنما');
  });
});

describe('Header', () => {
  // The share layout's invite button asks the service for its link as it mounts; without the
  // double that request goes out to the built-in host and outlives the test.
  let http: ReturnType<typeof installFakeHttp>;
  beforeEach(() => {
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  // The second column lists the test ids as seen from left to right, and the third is the title's
  // colour. Only items whose id begins with `header-` are collected, so the share row names just
  // its back button.
  test.each([
    [headerType.Header_title, [], appColors.colorPrimary],
    [headerType.Header_title_arrowRight, ['header-back'], appColors.colorPrimary],
    [headerType.Header_title_blue, [], appColors.colorWhite],
    [headerType.Header_challenge_race, ['header-race', 'header-back'], appColors.colorPrimary],
    [
      headerType.Header_challenge_race_school,
      ['header-race', 'header-my-school', 'header-back'],
      appColors.colorPrimary,
    ],
    [headerType.Header_challenge_share, ['header-back'], appColors.colorPrimary],
  ])(
    '%s draws its items left to right and reads them from the right',
    async (type, items, titleColor) => {
      // The share layout carries the invite button, which reads the signed-in user from the store.
      render(
        <Provider store={createStore(rootReducer)}>
          <Header type={type} testID="h" onPress={jest.fn()}>
            سرصفحه
          </Header>
        </Provider>,
      );
      // Lets the work that the invite button starts on mounting settle before anything is read.
      await act(async () => undefined);
      const bar = screen.getByTestId('h').firstElementChild as HTMLElement;
      const reading = [...bar.querySelectorAll('[data-testid^="header-"]')].map((node) =>
        node.getAttribute('data-testid'),
      );
      expect(getComputedStyle(bar).flexDirection).toBe('row-reverse');
      // In a `row-reverse` bar the first child stands at the far right. Turning the DOM order
      // round gives the view from left to right: back then race in the DOM becomes race then back.
      expect(reading.reverse()).toEqual(items);
      const title = screen.getByText('سرصفحه');
      expect(css(getComputedStyle(title).color)).toBe(css(titleColor));
      // The inner quotes belong to the value, because a family name with parentheses must be
      // quoted in CSS.
      expect(getComputedStyle(title).fontFamily).toBe('"IRANSansMobile(FaNum)_Bold"');
    },
  );

  test('the blue layout fills the bar with colorPrimary', () => {
    render(
      <Header type="Header_title_blue" testID="h">
        سرصفحه
      </Header>,
    );
    // The fill lies on the inner bar, while the test id sits on the element around it.
    const bar = screen.getByTestId('h').firstElementChild as HTMLElement;
    expect(css(getComputedStyle(bar).backgroundColor)).toBe(css(appColors.colorPrimary));
  });

  test.each([['nothing'], [undefined]])('a type of %s draws an empty row', (type) => {
    render(
      <Header type={type} testID="h">
        سرصفحه
      </Header>,
    );
    // The outer element is still drawn, but without children, so the title is missing too.
    expect(screen.getByTestId('h').childElementCount).toBe(0);
  });

  test('the school toggle follows isMySchool and calls on every press', () => {
    // Keeps the clock still, so the second press on the back button falls inside its lock.
    jest.useFakeTimers();
    const toggle = jest.fn();
    const back = jest.fn();
    const { rerender } = render(
      <Header
        type="Header_challenge_race_school"
        onPressMySchool={toggle}
        onPress={back}
        isMySchool
      >
        سرصفحه
      </Header>,
    );
    const on = screen.getByTestId('header-my-school');
    expect(css(getComputedStyle(on).backgroundColor)).toBe(css(appColors.colorDarkGreen));
    expect(css(getComputedStyle(screen.getByText('مدرسه من')).color)).toBe(
      css(appColors.colorWhite),
    );
    fireEvent.click(on);
    fireEvent.click(on);
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-back'));
    // Both were pressed twice. The toggle has no lock and counts 2, while the back button counts
    // 1.
    expect([toggle.mock.calls.length, back.mock.calls.length]).toEqual([2, 1]);
    rerender(
      <Header type="Header_challenge_race_school" onPressMySchool={toggle} isMySchool={false}>
        سرصفحه
      </Header>,
    );
    // The state comes from the prop alone: the presses above changed nothing by themselves, and it
    // takes the `rerender` with `isMySchool={false}` to turn the button grey.
    const off = screen.getByTestId('header-my-school');
    expect(css(getComputedStyle(off).backgroundColor)).toBe(css(appColors.colorGray_v2));
    expect(css(getComputedStyle(screen.getByText('مدرسه من')).color)).toBe(
      css(appColors.colorBlack),
    );
    jest.useRealTimers();
  });
});

describe('cards', () => {
  test('Card is white, rounded 7, and takes a fill or a radius from style', () => {
    const { rerender } = render(
      <Card testID="c">
        <Text>کارت</Text>
      </Card>,
    );
    expect(css(style('c').backgroundColor)).toBe(css(appColors.colorWhite));
    expect(style('c').borderTopLeftRadius).toBe('7px');
    expect(style('c').boxShadow).not.toBe('');
    // Values in `style` win over the card's own fill and radius, and a card without children still
    // renders.
    rerender(<Card testID="c" style={{ backgroundColor: '#abcdef', borderRadius: 2 }} />);
    expect(css(style('c').backgroundColor)).toBe(css('#abcdef'));
    expect(style('c').borderTopLeftRadius).toBe('2px');
  });

  // Spacing is taken from the `padding` and `margin` props, and the same keys inside `style` have
  // no effect. A padding of 0 counts as not given and falls back to 5, so `{ padding: 0 }` gives
  // 5px and `{ padding: 12, margin: 4 }` gives 12px and 4px.
  test.each([
    [{}, '5px', '0px'],
    [{ padding: 0 }, '5px', '0px'],
    [{ style: { padding: 20, margin: 3 } }, '5px', '0px'],
    [{ padding: 12, margin: 4 }, '12px', '4px'],
  ])('CardSection %j: inner %s, outer %s', (props, inner, outer) => {
    render(<CardSection testID="s" {...props} />);
    expect(style('s').paddingTop).toBe(inner);
    expect(style('s').marginTop).toBe(outer);
    expect(style('s').flexDirection).toBe('row');
    expect(style('s').borderBottomWidth).toBe('1px');
  });
});
