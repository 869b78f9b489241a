/*
 * Checks that the `Abstract` base class derives its small-layout flag from the pixel ratio and the
 * window height. Each call of the helper sets both browser values first and then loads a fresh
 * copy of the module. The values are global to the test document, so the hook puts the usual ones
 * back after each test.
 */
import { PHONE_HEIGHT } from './phoneWindow';
import type { Abstract as AbstractClass } from '../Abstract';

function freshAbstract(pixelRatio: number, windowHeight: number): typeof AbstractClass {
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: windowHeight,
  });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: pixelRatio });
  let loaded: typeof AbstractClass | undefined;
  // An isolated registry keeps an earlier copy, with flags from another window, from being reused.
  // The callback runs at once, so `loaded` is set before the return.
  jest.isolateModules(() => {
    loaded = require('../Abstract').Abstract;
  });
  return loaded as typeof AbstractClass;
}

afterEach(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: PHONE_HEIGHT,
  });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
});

describe('Abstract', () => {
  // The two rows at ratio 2 fix the limit: 639 is still small, 640 no longer.
  test.each([
    [1.5, 800, true],
    [2, 639, true],
    [2, 640, false],
    [3, 900, false],
  ])('pixel ratio %s and window height %s: small layout %s', (ratio, height, small) => {
    const Abstract = freshAbstract(ratio, height);
    expect(new Abstract({}).isSmallSize).toBe(small);
  });

  test('the flags are set before the derived constructor runs and agree across screens', () => {
    const Abstract = freshAbstract(2, 700);
    const seen: boolean[] = [];
    class Screen extends Abstract {
      constructor(props: object) {
        super(props);
        seen.push(this.isSmallSize, this.isAndroid, this.isiOS);
      }
    }
    const first = new Screen({});
    // A later change of the pixel ratio within the run changes no screen's layout class.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
    const second = new Screen({});
    expect(seen).toEqual([false, false, false, false, false, false]);
    expect(second.isSmallSize).toBe(first.isSmallSize);
  });
});
