/*
 * Checks the size arithmetic for chosen pictures alone, without a canvas or a file.
 */
import { fitWithin } from '../index';

describe('a chosen picture drawn within the bounds', () => {
  // The smallest of 1 and the two ratios is the scale: 1200×4000 within 1500×1500 gives min(1,
  // 1.25, 0.375), so 450×1500. The 1 keeps small pictures from growing.
  test.each([
    ['wider than the bounds', [3000, 2000, 1500, 1500], [1500, 1000]],
    ['taller than the bounds', [1200, 4000, 1500, 1500], [450, 1500]],
    ['within them', [1500, 900, 1500, 1500], [1500, 900]],
    ['smaller', [40, 30, 1500, 1500], [40, 30]],
    ['with one bound only', [3000, 2000, 1000, undefined], [1000, 667]],
    ['with no bounds', [5000, 5000, undefined, undefined], [5000, 5000]],
    ['a thin strip, never drawn to nothing', [30000, 10, 1500, 1500], [1500, 1]],
  ] as const)('%s', (_case, [width, height, maxWidth, maxHeight], [toWidth, toHeight]) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({
      width: toWidth,
      height: toHeight,
    });
  });
});
