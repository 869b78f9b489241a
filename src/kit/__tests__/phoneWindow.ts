// jsdom lays nothing out, so its window measures 0 by 0 and every size would be 0. Imported first,
// before the size table measures the window, this gives the tests a phone-sized window.
for (const [name, value] of [
  ['clientWidth', 400],
  ['clientHeight', 800],
] as const) {
  Object.defineProperty(document.documentElement, name, { configurable: true, value });
}

export const PHONE_WIDTH = 400;
export const PHONE_HEIGHT = 800;
