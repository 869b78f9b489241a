/*
 * Checks how the window's width, height and pixel ratio become layout sizes and a layout class.
 * Each case loads `layoutSizes` anew through `loadWith`, because the window is measured while the
 * module loads. The pixel ratio is asked for later, on each call of `LayoutType`, which the last
 * case shows by changing it between two calls.
 */
import { enums } from '../enums';
import { loadWith } from './platformMock';

type Sizes = typeof import('../layoutSizes');

const load = (width: number, height: number, pixelRatio: number) =>
  loadWith({ os: 'android', width, height, pixelRatio }, () => {
    const { layoutSizes } = require('../layoutSizes') as Sizes;
    // Returned in a new object because `loadWith` assigns its own two functions onto whatever it
    // gets back; the module's exports stay untouched.
    return { layoutSizes };
  });

describe('layoutSizes', () => {
  // For width 360 the expected values are 3% (10.8), 4.3% (15.48) and 3.6% (12.96) of the width,
  // and the header button is (360 - 80) / 2 = 140. Width 411 gives 165.5 the same way.
  it.each([
    // width, height, ratio, TEXT_SIZE_SMALL, TEXT_SIZE_BIG, lightBox radius, header button
    [360, 640, 2, 10.8, 15.48, 12.96, 140],
    [411, 891, 2.625, 12.33, 17.673, 14.796, 165.5],
  ])(
    'on a %ix%i window derives the sizes from the width',
    (width, height, ratio, small, big, lightBox, headerButton) => {
      const { layoutSizes: s } = load(width, height, ratio);
      expect(s.TEXT_SIZE_SMALL).toBeCloseTo(small, 9);
      expect(s.TEXT_SIZE_HEADER).toBe(s.TEXT_SIZE_SMALL);
      expect(s.TEXT_SIZE_BIG).toBeCloseTo(big, 9);
      expect(s.card.radius.lightBox).toBeCloseTo(lightBox, 9);
      expect(s.dimensions.Card.Radius.lightBox).toBe(s.card.radius.lightBox);
      // At width 360 the 18% is 64.8, so the two radii are 6.48 and 32.4.
      expect(s.button.radius.question).toBeCloseTo((width * 0.18) / 10, 9);
      expect(s.button.radius.questionNumberView).toBeCloseTo((width * 0.18) / 2, 9);
      expect(s.BUTTON_HEADER_WITH).toBeCloseTo(headerButton, 9);
      expect(s.card.height.rewardCard).toBeCloseTo(height * 0.24, 9);
      expect(s.ICON.HEIGHT.EmptyImage).toBeCloseTo(width * 0.02, 9);
      expect(s.dimensions.Screen).toEqual({ Width: width, Height: height });
      expect(s.SCREEN_HEIGHT).toBe(height);
      // Fixed sizes do not follow the window.
      expect(s.dimensions.Card.Radius.small).toBe(7);
      expect(s.CARD.radius.small).toBe(7);
      expect(s.dimensions.Icon.footerIcon).toBe(24);
      expect(s.INPUT_HEIGHT).toBe(50);
      expect(s.button.activeOpacity).toBe(0.7);
      expect(s.dimensions.Button.Opacity).toBe(0.4);
    },
  );

  // The rows bracket both conditions. 640 high at ratio 2 is big, 639 at the same ratio is small,
  // and 2000 at ratio 1.5 is still small, so height alone is not enough.
  it.each([
    [640, 2, enums.LayoutSize.big],
    [640, 1.5, enums.LayoutSize.small],
    [2000, 1.5, enums.LayoutSize.small],
    [639, 2, enums.LayoutSize.small],
    [700, 3, enums.LayoutSize.big],
  ])('a window %i high at pixel ratio %d is of layout class %i', (height, ratio, expected) => {
    expect(load(360, height, ratio).layoutSizes.LayoutType()).toBe(expected);
  });

  it('measures the window once and reads the pixel ratio on every call', () => {
    const loaded = load(360, 700, 3);
    // Taken before the first `LayoutType` call, so a count of 1 places the single window read in
    // the loading of the module.
    const reads = loaded.windowReads();
    expect(loaded.layoutSizes.LayoutType()).toBe(enums.LayoutSize.big);
    loaded.setPixelRatio(1);
    expect(loaded.layoutSizes.LayoutType()).toBe(enums.LayoutSize.small);
    expect(reads).toBe(1);
    expect(loaded.windowReads()).toBe(1);
  });
});
