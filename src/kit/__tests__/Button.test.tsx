/*
 * Checks `Button` through what the browser would compute for it: its looks, its frame and icon,
 * and the lock that follows a press. The looks are driven by one table, and each row is drawn
 * twice, without and with a `radius`. The other tests cover which prop wins when several set the
 * same thing. The lock tests run on fake timers, so they can step to the exact millisecond at
 * which a button opens again.
 */
import './phoneWindow';
import { cssColor } from './cssColor';
import { drawnFromLeft } from './rowOrder';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { Button } from '../Button';
import { buttonType } from '../buttonType';
import { textPresets } from '../textType';

const css = cssColor;
/**
 * Passed through the same helper as the measured colours, so that both sides of a comparison are
 * written alike.
 */
const SEE_THROUGH = css('transparent');
const { BUTTON_RADIUS: R, BUTTON_RADIUS_SM: RSM, BUTTON_RADIUS_SMALEST: R8 } = layoutSizes;
const [B1, B15, B3] = [
  layoutSizes.BUTTON_BORDER_WIDTH,
  layoutSizes.BUTTON_MEDIUM_BORDER_WIDTH,
  layoutSizes.BUTTON_BIG_BORDER_WIDTH,
];

/**
 * Reads the fill, border and corners from the touch area and the rest from the caption, found by
 * its text. That lookup throws when the text is missing or stands on the page twice, so a second
 * button in a test that calls this is drawn without a caption.
 */
function drawn(id = 'b') {
  const area = getComputedStyle(screen.getByTestId(id));
  const caption = getComputedStyle(screen.getByText('ثبت'));
  return {
    fill: css(area.backgroundColor),
    borderWidth: area.borderTopWidth,
    borderColor: css(area.borderTopColor),
    radius: area.borderTopLeftRadius,
    captionColor: css(caption.color),
    captionFont: caption.fontFamily,
  };
}

/**
 * What null means depends on the column: a null border width is expected as 0px, a null border
 * colour is not checked at all, and a null radius means that none is set.
 */
type Row = [
  string,
  string | null, // fill, null: shows what lies behind
  number | null, // border width
  string | null, // border colour
  number | null, // radius without `radius`
  number | null, // radius with `radius` 10
  keyof typeof textPresets | null, // caption preset, null: the fall-back
];

/**
 * The first 19 rows follow the key order of `buttonType`, and the last is an unknown name that
 * must draw the bare fall-back. The two radius columns show how a look treats the prop: `blue`
 * goes from R to 10, `white_border_red` stays at R whatever is passed, and `whiteButton` goes from
 * 0 to R, so there the prop only switches the rounding on.
 */
const looks: Row[] = [
  ['blue', appColors.colorPrimary, null, null, R, 10, 'blueButton'],
  ['darkBlue', appColors.colorDarkBlue, null, null, R, 10, 'blueButton'],
  [
    'white_border_blue',
    appColors.colorWhite,
    B1,
    appColors.colorPrimary,
    R,
    10,
    'colorPrimaryText',
  ],
  ['red', appColors.colorDarkRed, null, null, RSM, 10, 'blueButton'],
  ['white_border_red', appColors.colorWhite, B1, appColors.colorDarkRed, R, R, 'whiteButtonText'],
  ['whiteButton', appColors.colorWhite, null, null, 0, R, 'colorBlackText'],
  [
    'whiteButton_radius',
    appColors.colorWhite,
    B1,
    appColors.colorButtonBorder,
    R,
    R,
    'whiteButtonText',
  ],
  ['icon', null, null, null, null, null, null],
  ['iconWithBorder', null, B3, appColors.colorDarkBlue2, R8, R8, 'blueButton'],
  ['iconWithThinBorder', null, B15, appColors.colorDarkBlue2, R8, R8, 'blueButton'],
  ['transparent_border_blue', null, B1, appColors.colorPrimary, R, 10, 'colorPrimaryText'],
  ['transparent_border_red', null, B1, appColors.colorDarkRed, R, R, 'colorRedText'],
  ['transparent_blue', null, B1, 'transparent', R, R, 'colorPrimaryText'],
  ['transparent_bold', null, B1, 'transparent', R, R, 'title'],
  ['transparent_red', null, B1, 'transparent', R, R, 'colorRedText'],
  ['transparent_black', null, B1, appColors.colorGray_v3, R, 10, 'colorBlackText'],
  ['gray', appColors.colorGray_v5, null, null, R, 10, 'blueButton'],
  ['black', appColors.colorBlackLight, null, null, R, 10, 'blueButton'],
  ['buttonDefault', appColors.colorPrimary, null, null, R, 10, 'blueButton'],
  ['noSuchLook', null, null, null, null, null, null],
];

describe('button looks', () => {
  test('the table holds the 19 looks, each its own value', () => {
    expect(Object.keys(buttonType)).toHaveLength(19);
    for (const [key, value] of Object.entries(buttonType)) expect(value).toBe(key);
    // The slice drops the unknown name at the end. Order counts in this comparison, so a look
    // added to `buttonType` needs its row at the same place here.
    expect(looks.map((row) => row[0]).slice(0, 19)).toEqual(Object.keys(buttonType));
  });

  test.each(looks)('%s', (type, fill, width, border, radius, radius10, preset) => {
    const { rerender } = render(
      <Button type={type} testID="b">
        ثبت
      </Button>,
    );
    const look = drawn();
    if (fill === null) expect(look.fill).toBe(SEE_THROUGH);
    else expect(look.fill).toBe(css(fill));
    expect(look.borderWidth).toBe(width === null ? '0px' : `${width}px`);
    if (border !== null) expect(look.borderColor).toBe(css(border));
    // A radius that was never set reads back as an empty string, which keeps it apart from a
    // square corner set on purpose, read as 0px.
    expect(look.radius).toBe(radius === null ? '' : `${radius}px`);
    const caption = preset === null ? appColors.colorWhite : textPresets[preset].color;
    expect(look.captionColor).toBe(css(caption));

    // The same button is redrawn with only `radius` added, so a difference in its corners can come
    // from nothing else.
    rerender(
      <Button type={type} radius={10} testID="b">
        ثبت
      </Button>,
    );
    expect(drawn().radius).toBe(radius10 === null ? '' : `${radius10}px`);
  });

  test('a radius of 0 is taken where the look takes one; whiteButton with 0 is square', () => {
    render(
      <>
        <Button type="blue" radius={0} testID="b">
          ثبت
        </Button>
        <Button type="whiteButton" radius={0} testID="w" />
      </>,
    );
    expect(drawn().radius).toBe('0px');
    expect(getComputedStyle(screen.getByTestId('w')).borderTopLeftRadius).toBe('0px');
  });

  // The look alone would turn the 10 into its own fixed radius, so reading 4px shows that `style`
  // is applied after it.
  test('a radius in style wins over the look', () => {
    render(
      <Button type="whiteButton" radius={10} style={{ borderRadius: 4 }} testID="b">
        ثبت
      </Button>,
    );
    expect(drawn().radius).toBe('4px');
  });

  // Both looks have the same fill by default, so the second button shows that the colour is
  // ignored elsewhere and not merely overridden.
  test('colorButton fills buttonDefault alone', () => {
    render(
      <>
        <Button type="buttonDefault" colorButton="#123456" testID="b">
          ثبت
        </Button>
        <Button type="blue" colorButton="#123456" testID="other" />
      </>,
    );
    expect(drawn().fill).toBe(css('#123456'));
    expect(css(getComputedStyle(screen.getByTestId('other')).backgroundColor)).toBe(
      css(appColors.colorPrimary),
    );
  });

  test('textTypeProp wins over the look preset; empty, the look preset stays', () => {
    const { rerender } = render(
      <Button type="blue" textTypeProp="error" testID="b">
        ثبت
      </Button>,
    );
    expect(drawn().captionColor).toBe(css(appColors.colorError));
    rerender(
      <Button type="blue" textTypeProp="" testID="b">
        ثبت
      </Button>,
    );
    expect(drawn().captionColor).toBe(css(appColors.colorWhite));
    expect(drawn().captionFont).toBe('"IRANSansMobile(FaNum)_Bold"');
  });
});

describe('button frame', () => {
  // Zero counts as not given for the width and the margins, so a caller cannot ask for no margin
  // this way. The side margins are 5 without being passed.
  test('width 0 gives 80%, margins 0 give 5, height defaults to 45', () => {
    render(<Button type="blue" width={0} marginTop={0} marginBottom={0} testID="b" />);
    const area = getComputedStyle(screen.getByTestId('b'));
    expect(area.width).toBe('80%');
    expect([area.marginTop, area.marginBottom, area.marginLeft, area.marginRight]).toEqual([
      '5px',
      '5px',
      '5px',
      '5px',
    ]);
    expect(area.height).toBe('45px');
    expect(area.paddingTop).toBe('10px');
  });

  // The icon takes the given sizes only when both are present: 30 high and 40 wide is kept, while
  // a height of 30 alone falls back to 25 by 25. Empty strings count as missing. The expected pair
  // is width first, then height.
  test.each([
    ['both sizes', { heightIcon: 30, widthIcon: 40 }, ['40px', '30px']],
    ['only heightIcon', { heightIcon: 30 }, ['25px', '25px']],
    ['empty sizes', { heightIcon: '', widthIcon: '' }, ['25px', '25px']],
  ])('an icon with %s', (_name, sizes, [width, height]) => {
    render(
      <Button type="blue" icon="pdf" {...sizes} iconStyle={{ opacity: 0.5 }} testID="b">
        ثبت
      </Button>,
    );
    const row = screen.getByText('ثبت').parentElement as HTMLElement;
    // From the left the caption comes first and the icon second, so the icon's left margin,
    // checked below, is the gap between them.
    const [text, icon] = drawnFromLeft(row) as HTMLElement[];
    expect(text).toBe(screen.getByText('ثبت'));
    expect([getComputedStyle(icon).width, getComputedStyle(icon).height]).toEqual([width, height]);
    expect(getComputedStyle(icon).marginLeft).toBe('10px');
    expect(getComputedStyle(icon).opacity).toBe('0.5');
  });

  test('an icon together with a picture draws the icon alone', () => {
    render(
      <Button type="blue" icon="pdf" img={{ uri: 'https://example.invalid/p.png' }} testID="b">
        ثبت
      </Button>,
    );
    // The icon is drawn as a font glyph and not as an image, so finding no `img` element means the
    // picture was left out.
    expect(screen.getByTestId('b').querySelector('img')).toBeNull();
  });
});

describe('press lock', () => {
  // The fake clock must be in place before a button is pressed, or the lock would start a real
  // timer that the test cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = (id = 'b') => fireEvent.click(screen.getByTestId(id));
  // Wrapped in `act` so that the redraw caused by a timer running out is finished before the next
  // line looks at the page.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The times add up from the first press: 300 + 700 = 1000. The press at 300 is swallowed and
  // must not start the lock anew, or it would last until 1300 and the third press would be lost as
  // well.
  test('two presses 300 ms apart run once; a press 1000 ms after the first runs again', () => {
    const onPress = jest.fn();
    render(<Button type="blue" onPress={onPress} testID="b" />);
    press();
    wait(300);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action gets no arguments: the press event is not handed on to it.
    expect(onPress).toHaveBeenCalledWith();
    wait(700);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The outer `act` holds back the redraw until both clicks are done. The second click still meets
  // the button as first drawn, so the lock has to take hold at once and not through the disabled
  // state of the next drawing.
  test('two presses before a redraw still run once', () => {
    const onPress = jest.fn();
    render(<Button type="blue" onPress={onPress} testID="b" />);
    act(() => {
      fireEvent.click(screen.getByTestId('b'));
      fireEvent.click(screen.getByTestId('b'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('each button has its own lock', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Button onPress={first} testID="a" />
        <Button onPress={second} testID="b" />
      </>,
    );
    press('a');
    press('b');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // The lock also shows to readers as `aria-disabled`. It is still there at 999 ms and gone at
  // 1000, which fixes the length from both sides.
  test('a button without onPress still locks for 1000 ms', () => {
    render(<Button type="blue" testID="b" />);
    press();
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBe('true');
    wait(999);
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBe('true');
    wait(1);
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBeNull();
  });

  // The wait of 2000 ms outlasts any lock the first press could have started, so the second press
  // is refused because of `disabled` itself.
  test('a disabled button takes no press, whatever the lock, and looks the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button type="blue" onPress={onPress} testID="b" />);
    const enabledFill = getComputedStyle(screen.getByTestId('b')).backgroundColor;
    rerender(<Button type="blue" onPress={onPress} disabled testID="b" />);
    press();
    wait(2000);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe(enabledFill);
  });

  // Only the first call throws. Jest counts a call that threw too, so a total of two means the
  // press after the wait got through.
  test('an action that throws does not leave the button locked', () => {
    const onPress = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('boom');
      })
      .mockImplementation(() => undefined);
    // The toolkit reports an error thrown by a press handler to the window, as uncaught.
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    render(<Button type="blue" onPress={onPress} testID="b" />);
    press();
    // Taken off straight after the press, so that an error raised later in the test is not hidden.
    window.removeEventListener('error', swallow);
    wait(1000);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The press starts the lock's timer. With none left after the unmount, nothing can fire later
  // for a button that is gone.
  test('a button gone before the release is left alone', () => {
    const { unmount } = render(<Button type="blue" onPress={jest.fn()} testID="b" />);
    press();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('plain mode: style on the touch area, children as they are, same lock', () => {
    const onPress = jest.fn();
    render(
      <Button isCustomTouchable onPress={onPress} style={{ padding: 7 }} testID="b">
        <Text>ردیف</Text>
      </Button>,
    );
    const area = screen.getByTestId('b');
    expect(getComputedStyle(area).paddingTop).toBe('7px');
    // The usual 80% width is absent, so the button's own frame is not applied in this mode.
    expect(getComputedStyle(area).width).not.toBe('80%');
    expect(area.textContent).toBe('ردیف');
    // Beside the children only the touch area's invisible hit box, hidden from readers.
    expect(area.querySelectorAll(':scope > :not([aria-hidden="true"])')).toHaveLength(1);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
