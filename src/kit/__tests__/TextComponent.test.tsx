/*
 * Checks the text components by the colour, size and font the browser computes for them. A table
 * covers the presets and the fall-back, and the tests after it cover how props and `style`
 * override a preset, when a container is added, and how one text behaves inside another. The phone
 * window is imported ahead of the app's modules, and the text sizes are then checked as shares of
 * its width.
 */
import { PHONE_WIDTH } from './phoneWindow';
import { cssColor } from './cssColor';
import React from 'react';
import { render, screen } from '@testing-library/react';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { TextComponent } from '../TextComponent';
import { TextComponentWithoutView } from '../TextComponentWithoutView';
import { textType } from '../textType';

const css = cssColor;
const px = (size: number) => `${size}px`;

// On the web each weight is a family of its own, quoted for CSS.
const family = {
  light: '"IRANSansMobile(FaNum)_Light"',
  normal: '"IRANSansMobile(FaNum)"',
  medium: '"IRANSansMobile(FaNum)_Medium"',
  bold: '"IRANSansMobile(FaNum)_Bold"',
};

const S = layoutSizes;
const Q = layoutSizes.text.fontSize;

describe('text presets', () => {
  // The first 25 rows are the named presets. The last two, an unknown name and no name at all,
  // must draw alike: white, small and light. Nothing compares these rows with the keys of
  // `textType`, so a new preset needs its row added here by hand.
  test.each([
    ['title', appColors.colorTitle, S.TEXT_SIZE_BIG, family.bold],
    ['titleBig', appColors.colorTitle, S.TEXT_SIZE_VERY_BIG, family.bold],
    ['titleVeryBig', appColors.colorTitle, S.TEXT_SIZE_VERY_BIG2, family.bold],
    ['titleThin', appColors.colorTitle, S.TEXT_SIZE_BIG, family.medium],
    ['mediumTitle', appColors.colorTitle, S.TEXT_SIZE_MEDIUM, family.medium],
    ['header', appColors.colorBlack, S.TEXT_SIZE_BIG, family.bold],
    ['description', appColors.colorDescription, S.TEXT_SIZE_MEDIUM, family.bold],
    ['error', appColors.colorError, S.TEXT_SIZE_MEDIUM, family.light],
    ['blueButtonText', appColors.colorWhite, S.TEXT_SIZE_SMALL, family.light],
    ['darkBlueButtonText', appColors.colorWhite, S.TEXT_SIZE_SMALL, family.light],
    ['blueButton', appColors.colorWhite, S.TEXT_SIZE_SMALL, family.bold],
    ['whiteButtonText', appColors.colorBlackLight, S.TEXT_SIZE_MEDIUM, family.light],
    ['colorPrimaryText', appColors.colorPrimary, S.TEXT_SIZE_SMALL, family.light],
    ['colorRedText', appColors.colorDarkRed2, S.TEXT_SIZE_SMALL, family.light],
    ['questionButton', appColors.colorWhite, Q.questionButtons, family.bold],
    ['questionHeader_title', appColors.colorQuestion_Button, Q.questionHeader_title, family.normal],
    ['questionAnswer', appColors.colorItemTitleTextView, Q.answer, family.bold],
    ['colorBlackText', appColors.colorBlackLight, S.TEXT_SIZE_SMALL, family.bold],
    ['descriptionSmall', appColors.colorBlackLight, S.TEXT_SIZE_SMALL, family.normal],
    ['descriptionVerySmall', colors.text.grayMedium, S.TEXT_SIZE_VERY_SMALL, family.normal],
    ['darkBlueButtonBigText', appColors.colorWhite, S.TEXT_SIZE_MEDIUM, family.bold],
    ['descriptionThin', appColors.colorDescription, S.TEXT_SIZE_MEDIUM, family.normal],
    ['descriptionBigMedium', appColors.colorDescription, S.TEXT_SIZE_BIG, family.medium],
    ['descriptionBlueMedium', appColors.colorPrimary2, S.TEXT_SIZE_MEDIUM, family.medium],
    ['descriptionSmallMedium', appColors.colorDescription, S.TEXT_SIZE_SMALL, family.medium],
    ['noSuchPreset', appColors.colorWhite, S.TEXT_SIZE_SMALL, family.light],
    [undefined, appColors.colorWhite, S.TEXT_SIZE_SMALL, family.light],
  ])('%s draws in its colour, size and weight', (type, color, size, font) => {
    render(
      <TextComponent type={type} testID="t">
        متن
      </TextComponent>,
    );
    const style = getComputedStyle(screen.getByTestId('t'));
    expect(css(style.color)).toBe(css(color));
    // The size is compared as text, unrounded, so the browser has to get the very number that
    // `layoutSizes` holds.
    expect(style.fontSize).toBe(px(size));
    expect(style.fontFamily).toBe(font);
  });

  // Compared approximately because the products are fractions in floating point. For a window 400
  // wide the two sizes would be 12 and 24.
  test('sizes are shares of the window width', () => {
    expect(S.TEXT_SIZE_SMALL).toBeCloseTo(PHONE_WIDTH * 0.03);
    expect(S.TEXT_SIZE_VERY_BIG2).toBeCloseTo(PHONE_WIDTH * 0.06);
  });

  test('the table holds the 25 names, each its own value', () => {
    // A preset added to or dropped from the table has to change this count too.
    expect(Object.keys(textType)).toHaveLength(25);
    for (const [key, value] of Object.entries(textType)) expect(value).toBe(key);
  });
});

describe('TextComponent', () => {
  // Three sources set the colour, and each step adds a stronger one: the preset is there from the
  // start, `color` beats it, and `style` beats both.
  test('a colour in style wins over color, and color over the preset', () => {
    const { rerender } = render(
      <TextComponent type="title" color="#123456" testID="t">
        x
      </TextComponent>,
    );
    expect(css(getComputedStyle(screen.getByTestId('t')).color)).toBe(css('#123456'));
    rerender(
      <TextComponent type="title" color="#123456" style={{ color: '#abcdef' }} testID="t">
        x
      </TextComponent>,
    );
    expect(css(getComputedStyle(screen.getByTestId('t')).color)).toBe(css('#abcdef'));
  });

  // The preset would give a big size and the bold family, so both values read here can only come
  // from `style`.
  test('style overrides size and font too', () => {
    render(
      <TextComponent type="title" style={{ fontSize: 11, fontFamily: 'serif' }} testID="t">
        x
      </TextComponent>,
    );
    const style = getComputedStyle(screen.getByTestId('t'));
    expect(style.fontSize).toBe('11px');
    expect(style.fontFamily).toBe('serif');
  });

  // The container is there unless `hasView` is turned off. The render root is a DIV as well, so
  // the tag alone would prove nothing; the first check, that the parent is not the root, is what
  // shows the extra element.
  test('hasView puts the text in a container of its own; off, the text stands alone', () => {
    const { container, rerender } = render(
      <TextComponent type="title" testID="t">
        x
      </TextComponent>,
    );
    const wrapped = screen.getByTestId('t');
    expect(wrapped.parentElement).not.toBe(container);
    expect(wrapped.parentElement?.tagName).toBe('DIV');
    rerender(
      <TextComponent type="title" hasView={false} testID="t">
        x
      </TextComponent>,
    );
    // Without the container the text hangs directly from the render root, and the preset still
    // applies.
    expect(screen.getByTestId('t').parentElement).toBe(container);
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toBe(family.bold);
  });

  // Both inner texts use the same preset and differ only in their flags. The one marked
  // `isNestedText` sets no font and so inherits the bold of the title around it, while the other
  // brings the light font of its own preset.
  test('a nested text keeps the outer font but takes its own colour and size', () => {
    render(
      <TextComponent type="title" testID="outer">
        {'بیرون '}
        <TextComponent type="error" isNestedText testID="nested">
          درون
        </TextComponent>
        <TextComponent type="error" hasView={false} testID="own">
          خود
        </TextComponent>
      </TextComponent>,
    );
    const nested = getComputedStyle(screen.getByTestId('nested'));
    // Looks at the inline style of the element itself, because a computed style would also show a
    // font that is merely inherited.
    expect(screen.getByTestId('nested').style.fontFamily).toBe('');
    expect(css(nested.color)).toBe(css(appColors.colorError));
    // The medium size of the inner preset, not the big one of the title around it.
    expect(nested.fontSize).toBe(px(S.TEXT_SIZE_MEDIUM));
    expect(getComputedStyle(screen.getByTestId('own')).fontFamily).toBe(family.light);
  });

  test('lineHeight, numberOfLines and onPress reach the text', () => {
    const onPress = jest.fn();
    render(
      <TextComponent type="title" lineHeight={30} numberOfLines={1} onPress={onPress} testID="t">
        x
      </TextComponent>,
    );
    const text = screen.getByTestId('t');
    expect(getComputedStyle(text).lineHeight).toBe('30px');
    // A limit of one line reaches the browser as a ban on wrapping, which is what can be seen of
    // `numberOfLines` here.
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
    // A plain DOM click stands for the press on a text.
    text.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Drawn with the same look as the preset in the table above but with no container: its parent is
// the render root itself, as with `hasView` turned off.
test('TextComponentWithoutView draws titleVeryBig bold, very big, in colorTitle, alone', () => {
  const { container } = render(
    <TextComponentWithoutView type="titleVeryBig" testID="t">
      x
    </TextComponentWithoutView>,
  );
  const text = screen.getByTestId('t');
  expect(text.parentElement).toBe(container);
  const style = getComputedStyle(text);
  expect(style.fontFamily).toBe(family.bold);
  expect(style.fontSize).toBe(px(S.TEXT_SIZE_VERY_BIG2));
  expect(css(style.color)).toBe(css(appColors.colorTitle));
});
