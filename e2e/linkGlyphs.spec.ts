import { type Locator } from '@playwright/test';
import { expect, test } from './a11y';
import { startStandin, type Standin } from '../standin/server';
import { E2E_STANDIN_PORT } from './ports';
import { openChat, otherPartyWrites } from './standinSteps';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/** A text to draw: in the family list of the element measured, or in `family` alone. */
interface Drawing {
  text: string;
  family?: string;
}

/** A drawing, and the one it is held against if any. */
interface Held extends Drawing {
  against?: Drawing;
}

interface Drawn {
  /** Pixels the drawing inks: none would mean nothing was drawn to compare. */
  ink: number;
  /**
   * The share of the pixels either it or the drawing it is held against inks that the other
   * leaves blank (0 with none to hold against). One glyph drawn twice, as the app's cut draws
   * both digits, differs by its edges' smoothing alone (measured at most 0.03); a Latin digit
   * and a Persian one differ by more than half.
   */
  mismatch: number;
}

/** Below this share of mismatched pixels two drawings are alike. */
const ALIKE = 0.1;

/**
 * Draws each of `drawings`, and the one it is held against, on a canvas of its own in
 * the font `element` is drawn in (its style and weight, at `size` pixels, so a difference spans
 * more pixels), once that font's files for them are loaded or have failed; says whether all
 * loaded. Evaluated in the page, so it holds all it needs.
 */
async function drawnOnCanvas(
  element: Element,
  { size, drawings }: { size: number; drawings: Held[] },
): Promise<{ loaded: boolean; drawn: Drawn[] }> {
  const style = getComputedStyle(element);
  const fontOf = (family = style.fontFamily) =>
    `${style.fontStyle} ${style.fontWeight} ${size}px ${family}`;
  const textsByFont = new Map<string, string>();
  const all = drawings.flatMap((one) => (one.against ? [one, one.against] : [one]));
  for (const { text, family } of all) {
    textsByFont.set(fontOf(family), (textsByFont.get(fontOf(family)) ?? '') + text);
  }
  const loads = await Promise.all(
    [...textsByFont].map(([font, text]) =>
      document.fonts.load(font, text).then(
        () => true,
        () => false,
      ),
    ),
  );
  const side = size * 2;
  const pixels = ({ text, family }: Drawing) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.font = fontOf(family);
    context.direction = 'ltr';
    context.textBaseline = 'middle';
    context.fillText(text, side / 4, side / 2);
    return context.getImageData(0, 0, side, side).data;
  };
  const drawn = drawings.map((drawing) => {
    const [first, second] = [pixels(drawing), drawing.against && pixels(drawing.against)];
    let ink = 0;
    let either = 0;
    let one = 0;
    // Alpha only, half covered or more counting as inked.
    for (let i = 3; i < first.length; i += 4) {
      const a = first[i] >= 128;
      if (a) ink += 1;
      if (!second) continue;
      const b = second[i] >= 128;
      if (a || b) either += 1;
      if (a !== b) one += 1;
    }
    return { ink, mismatch: either === 0 ? 0 : one / either };
  });
  return { loaded: loads.every(Boolean), drawn };
}

const DIGITS = Array.from({ length: 10 }, (_, value) => String(value));

const persianDigit = (digit: string) => String.fromCharCode(0x06f0 + Number(digit));

/**
 * The boxes of a link's characters other than blanks, in the order written, from every text node
 * inside it (each run of an address is an element of its own).
 */
function characterBoxes(link: Element) {
  const boxes: { char: string; left: number; right: number; top: number }[] = [];
  const walker = document.createTreeWalker(link, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent!;
    for (let i = 0; i < text.length; i += 1) {
      if (text[i] === ' ') continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const { left, right, top } = range.getBoundingClientRect();
      boxes.push({ char: text[i], left, right, top });
    }
  }
  return boxes;
}

/** Each ASCII digit in `element`'s font is drawn as its Persian counterpart, or each unlike it. */
async function expectDigits(element: Locator, alike: boolean) {
  const { loaded, drawn } = await element.evaluate(drawnOnCanvas, {
    size: 96,
    drawings: DIGITS.map((digit) => ({ text: digit, against: { text: persianDigit(digit) } })),
  });
  expect(loaded, 'the font’s files for the digits loaded').toBe(true);
  expect(drawn).toHaveLength(DIGITS.length);
  for (const [i, { ink, mismatch }] of drawn.entries()) {
    const digit = DIGITS[i];
    expect(ink, `"${digit}" drew nothing`).toBeGreaterThan(0);
    if (alike) expect(mismatch, `"${digit}" unlike its Persian counterpart`).toBeLessThan(ALIKE);
    else expect(mismatch, `"${digit}" drawn as its Persian counterpart`).toBeGreaterThan(ALIKE);
  }
}

test('a link draws its digits as Latin digits and a phone number in the order dialled; the text around keeps Persian digits', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // The text before each link holds ASCII digits of its own, which stay in Persian shapes.
  const rows: [string, string][] = [
    ['شهریه تا 15 مهر: https://schoo1.ir/pay', 'https://schoo1.ir/pay'],
    ['کلاس 3 در madrese2.ir', 'madrese2.ir'],
    ['تماس ٠٩١٢ ٣٤٥ ٦٧٨٩', '٠٩١٢ ٣٤٥ ٦٧٨٩'],
    ['تماس 0912 345 6789', '0912 345 6789'],
  ];
  for (const [content] of rows) await otherPartyWrites(9002, content);
  await openChat(page, 9002);

  for (const [text, shown] of rows) {
    const bubbleText = page.locator('[data-testid^="bubble-text-"]', { hasText: text });
    await bubbleText.scrollIntoViewIfNeeded();
    await expect(bubbleText).toHaveText(text);
    const link = bubbleText.getByRole('link');
    await expect(link).toHaveText(shown);
    // `schoo1` would read as `school` and `madrese2` as `madrese۲` in Persian shapes.
    await expectDigits(link, false);
    await expectDigits(bubbleText, true);
    if (!/^[\d\u0660-\u0669 +-]+$/.test(shown)) continue;
    // Every digit right of the one dialled before it, group after group.
    const boxes = await link.evaluate(characterBoxes);
    expect(boxes.map((box) => box.char).join('')).toBe(shown.replace(/ /g, ''));
    for (let i = 1; i < boxes.length; i += 1) {
      expect(Math.abs(boxes[i].top - boxes[0].top), `${shown}: one line`).toBeLessThan(2);
      expect(boxes[i].left, `${shown}: "${boxes[i].char}" at ${i}`).toBeGreaterThanOrEqual(
        boxes[i - 1].right - 0.5,
      );
    }
  }
  await page.screenshot({ path: 'test-results/link-digits.png' });
});

/** A link's text as the app cuts it: the runs between its marks and the marks between them. */
const piecesOf = (link: string) => link.split(/([./?#:@&=]+)/).filter((piece) => piece !== '');

const isMarks = (piece: string) => /^[./?#:@&=]+$/.test(piece);

/** A right-to-left run: its first strong character is of the Arabic script. */
const isRightToLeft = (run: string) => /^[^A-Za-z\u0600-\u06FF]*[\u0600-\u06FF]/.test(run);

const ZERO_WIDTH_NON_JOINER = '\u200C';

test('a link draws its parts left to right in the order written, each Persian run right to left inside', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const rows: [string, string][] = [
    // Read from the scheme to the first slash, the host is حمله.شبکه, the one that opens.
    ['ثبت‌نام: https://حمله.شبکه/مدرسه.ایران', 'https://حمله.شبکه/مدرسه.ایران'],
    ['سایت https://ایران.مدرسه.شبکه را ببینید', 'https://ایران.مدرسه.شبکه'],
    [
      'فرم https://مدرسه.ایران/ثبت?پایه=هفتم&کلاس=دوم',
      'https://مدرسه.ایران/ثبت?پایه=هفتم&کلاس=دوم',
    ],
    ['فرم https://مدرسه.ایران:8080/فرم#بالا', 'https://مدرسه.ایران:8080/فرم#بالا'],
    // A dash and a non-joiner inside a Persian segment stay in it.
    [
      'فرم https://مدرسه.ایران/ثبت/نام‌نویسی-پایه/هفتم',
      'https://مدرسه.ایران/ثبت/نام‌نویسی-پایه/هفتم',
    ],
  ];
  for (const [content] of rows) await otherPartyWrites(9002, content);
  await openChat(page, 9002);

  for (const [text, shown] of rows) {
    const bubbleText = page.locator('[data-testid^="bubble-text-"]', { hasText: text });
    await bubbleText.scrollIntoViewIfNeeded();
    const link = bubbleText.getByRole('link');
    await expect(link).toHaveText(shown);
    const boxes = await link.evaluate(characterBoxes);
    expect(boxes.map((box) => box.char).join('')).toBe(shown);
    // Each piece's stretch on each line it is drawn on, in the order written.
    const stretches: { piece: string; top: number; left: number; right: number }[] = [];
    let from = 0;
    for (const piece of piecesOf(shown)) {
      const drawn = boxes
        .slice(from, from + piece.length)
        .filter((box) => box.char !== ZERO_WIDTH_NON_JOINER);
      from += piece.length;
      for (let i = 0; i < drawn.length; i += 1) {
        const last = stretches[stretches.length - 1];
        if (i > 0 && Math.abs(drawn[i].top - last.top) < 2) {
          const message = `${shown}: "${drawn[i].char}" after "${drawn[i - 1].char}" in «${piece}»`;
          if (isMarks(piece) || !isRightToLeft(piece)) {
            expect(drawn[i].left, message).toBeGreaterThanOrEqual(drawn[i - 1].right - 0.5);
          } else {
            expect(drawn[i].right, message).toBeLessThanOrEqual(drawn[i - 1].left + 0.5);
          }
          last.left = Math.min(last.left, drawn[i].left);
          last.right = Math.max(last.right, drawn[i].right);
        } else {
          stretches.push({ piece, top: drawn[i].top, left: drawn[i].left, right: drawn[i].right });
        }
      }
    }
    // Line after line, and on a line each piece right of the one written before it.
    for (let i = 1; i < stretches.length; i += 1) {
      const [before, after] = [stretches[i - 1], stretches[i]];
      expect(
        after.top,
        `${shown}: «${after.piece}» on a line above «${before.piece}»`,
      ).toBeGreaterThan(before.top - 2);
      if (Math.abs(after.top - before.top) >= 2) continue;
      expect(
        after.left,
        `${shown}: «${after.piece}» right of «${before.piece}»`,
      ).toBeGreaterThanOrEqual(before.right - 0.5);
    }
  }
  await page.screenshot({ path: 'test-results/link-runs-order.png' });
});

test('every character of a link is drawn with ink', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const rows = [
    'https://حمله.شبکه/مدرسه.ایران',
    'https://Madrese.ir:8080/a-b_c~d/1403?x=1&y=2#top',
    'info@madrese.ir',
    'تماس ٠٩١٢ ٣٤٥ ٦٧٨٩',
  ];
  for (const content of rows) await otherPartyWrites(9002, content);
  await openChat(page, 9002);
  for (const text of rows) {
    const bubbleText = page.locator('[data-testid^="bubble-text-"]', { hasText: text });
    await bubbleText.scrollIntoViewIfNeeded();
    const link = bubbleText.getByRole('link');
    await expect(link).toHaveCount(1);
    // Each character alone, in the link's font.
    const chars = Array.from((await link.textContent())!);
    const { drawn } = await link.evaluate(drawnOnCanvas, {
      size: 64,
      drawings: chars.map((text) => ({ text })),
    });
    for (const [i, { ink }] of drawn.entries()) {
      const char = chars[i];
      // A blank between digit groups and a non-joiner are meant to draw nothing.
      if (char === ' ' || char === ZERO_WIDTH_NON_JOINER) continue;
      const code = char.codePointAt(0)!.toString(16).toUpperCase();
      expect(ink, `U+${code} "${char}" in ${text}`).toBeGreaterThan(20);
    }
  }
});

interface Edges {
  left: number;
  right: number;
}

/** The boxes the page's layout gives the bubbles, their texts, links and the screen. */
function layoutOfBubbles() {
  const edges = (element: Element): Edges => {
    const { left, right } = element.getBoundingClientRect();
    return { left, right };
  };
  const scrollsSideways = Array.from(document.querySelectorAll('*')).filter((element) => {
    const { overflowX } = getComputedStyle(element);
    return (
      (overflowX === 'auto' || overflowX === 'scroll') &&
      element.scrollWidth > element.clientWidth + 1
    );
  }).length;
  return {
    screen: window.innerWidth,
    pageWidth: document.documentElement.scrollWidth,
    scrollsSideways,
    bubbles: Array.from(document.querySelectorAll('[data-testid^="bubble-text-"]')).map((text) => ({
      text: text.textContent!,
      box: edges(text),
      frame: edges(text.closest('[data-testid^="bubble-"]:not([data-testid^="bubble-text-"])')!),
      links: Array.from(text.querySelectorAll('[role="link"]')).map((link) =>
        Array.from(link.getClientRects()).map(({ left, right }) => ({ left, right })),
      ),
    })),
  };
}

test('a long word breaks inside its bubble: no link wider than its bubble, no sideways scroll, the bubble after it in place', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const long = 'https://madrese.ir.sabtenamonlineportalparentsloginsecureverify.evil.com/form';
  const rows = [
    'پیام کوتاه پیش از آن',
    long,
    `لطفاً از ${long} ثبت‌نام کنید`,
    // A word that is no link, as long.
    'ثبت‌نام‌دانش‌آموزان‌پایه‌هفتم‌دبیرستان‌دخترانه‌فرزانگان‌تهران‌منطقه‌یک‌امسال',
    'پیام کوتاه پس از آن',
  ];
  for (const content of rows) await otherPartyWrites(9002, content);
  await openChat(page, 9002);
  for (const text of rows) {
    const bubbleText = page
      .locator('[data-testid^="bubble-text-"]')
      .filter({ hasText: new RegExp(`^${text.replace(/[.?/]/g, '\\$&')}$`) });
    await bubbleText.scrollIntoViewIfNeeded();
    await expect(bubbleText).toBeVisible();
    const layout = await page.evaluate(layoutOfBubbles);
    expect(layout.pageWidth, 'the page scrolls sideways').toBeLessThanOrEqual(layout.screen);
    expect(layout.scrollsSideways, 'a box scrolls sideways').toBe(0);
    const bubble = layout.bubbles.find((one) => one.text === text)!;
    expect(bubble, text).toBeDefined();
    // The whole bubble on the screen, its text inside its frame, each line of a link inside it.
    expect(bubble.frame.left, text).toBeGreaterThanOrEqual(0);
    expect(bubble.frame.right, text).toBeLessThanOrEqual(layout.screen);
    expect(bubble.box.left, text).toBeGreaterThanOrEqual(bubble.frame.left);
    expect(bubble.box.right, text).toBeLessThanOrEqual(bubble.frame.right);
    for (const line of bubble.links.flat()) {
      expect(line.left, text).toBeGreaterThanOrEqual(bubble.box.left - 0.5);
      expect(line.right, text).toBeLessThanOrEqual(bubble.box.right + 0.5);
    }
    if (text === long) await page.screenshot({ path: 'test-results/link-long-word.png' });
  }
  // The other party's bubbles start at one edge, the one after the long words as the one before.
  const { bubbles } = await page.evaluate(layoutOfBubbles);
  const [before, after] = [rows[0], rows[rows.length - 1]].map(
    (text) => bubbles.find((one) => one.text === text)!.frame,
  );
  expect(Math.abs(after.left - before.left)).toBeLessThan(1);
  await page.screenshot({ path: 'test-results/link-long-word-after.png' });
});

/** The statuses of the link's digit cuts the page holds, by family. */
const linkDigitStatuses = () =>
  [...document.fonts]
    .filter((face) => face.family.replace(/^"(.*)"$/, '$1').startsWith('LinkDigits'))
    .map((face) => `${face.family.replace(/^"(.*)"$/, '$1')} ${face.status}`)
    .sort();

const LOADED = [
  'LinkDigits loaded',
  'LinkDigits_Bold loaded',
  'LinkDigits_Light loaded',
  'LinkDigits_Medium loaded',
];

test('a link’s digits are Latin from the first time it is drawn, with every font request refused too', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const rows: [string, string][] = [
    ['پرداخت: https://schoo1.ir/pay', 'https://schoo1.ir/pay'],
    ['کلاس 3 در madrese2.ir', 'madrese2.ir'],
  ];
  for (const [content] of rows) await otherPartyWrites(9002, content);
  // The moment the first link of a bubble is in the page, before it is painted: are its cuts there?
  await page.addInitScript(() => {
    const scope = window as { firstLinkFonts?: string[] };
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid^="bubble-text-"] [role="link"]')) return;
      scope.firstLinkFonts = [...document.fonts]
        .filter((face) => face.family.replace(/^"(.*)"$/, '$1').startsWith('LinkDigits'))
        .map((face) => `${face.family.replace(/^"(.*)"$/, '$1')} ${face.status}`)
        .sort();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const fontRequests: string[] = [];
  await page.route(
    (url) => /\.(woff2?|ttf|otf)$/.test(url.pathname),
    (route) => {
      fontRequests.push(new URL(route.request().url()).pathname);
      return route.abort('blockedbyclient');
    },
  );
  await openChat(page, 9002);
  await expect(page.locator('[data-testid^="bubble-text-"] [role="link"]').first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as { firstLinkFonts?: string[] }).firstLinkFonts),
  ).toEqual(LOADED);
  expect(await page.evaluate(linkDigitStatuses)).toEqual(LOADED);
  // The app's cuts were asked for and refused; none of a link's.
  expect(fontRequests.some((file) => /Vazirmatn-FD-/.test(file))).toBe(true);
  expect(fontRequests.filter((file) => !/Vazirmatn-FD-|AppIcons/.test(file))).toEqual([]);

  for (const [text, shown] of rows) {
    const bubbleText = page.locator('[data-testid^="bubble-text-"]', { hasText: text });
    await bubbleText.scrollIntoViewIfNeeded();
    const link = bubbleText.getByRole('link');
    await expect(link).toHaveText(shown);
    // The digits the link draws are its digit cut's (its first family, alone), the cut refused
    // after it none of them.
    const cut = await link.evaluate(
      (element) => getComputedStyle(element).fontFamily.split(', ')[0],
    );
    expect(cut).toMatch(/^"?LinkDigits/);
    const { drawn } = await link.evaluate(drawnOnCanvas, {
      size: 96,
      drawings: DIGITS.map((digit) => ({ text: digit, against: { text: digit, family: cut } })),
    });
    expect(drawn).toHaveLength(DIGITS.length);
    for (const [i, { ink, mismatch }] of drawn.entries()) {
      const digit = DIGITS[i];
      expect(ink, `"${digit}" drew nothing`).toBeGreaterThan(0);
      expect(mismatch, `"${digit}" not of the link's digit cut`).toBeLessThan(ALIKE);
    }
  }
  await page.screenshot({ path: 'test-results/link-digits-fonts-refused.png' });
});
