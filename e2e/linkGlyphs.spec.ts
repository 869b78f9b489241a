import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;

async function post(path: string, body: unknown) {
  const reply = await fetch(`${E2E_STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** From the dashboard, as a parent goes: the messages tile, then the conversation. */
async function openChat(page: Page, messengerId: number) {
  standin ??= await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await page.getByTestId('dashboard-tile-Message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await page.getByTestId('conversations-1').getByTestId(`conversation-${messengerId}`).click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
}

interface DigitDrawing {
  digit: string;
  /** Pixels the ASCII digit inks: none would mean nothing was drawn to compare. */
  ink: number;
  /**
   * The share of the pixels either inks that the other leaves blank. One glyph drawn twice, as
   * the app's cut draws both digits, differs by its edges' smoothing alone (measured at most
   * 0.03); a Latin digit and a Persian one differ by more than half.
   */
  mismatch: number;
}

/** Below this share of mismatched pixels two digits are drawn alike. */
const ALIKE = 0.1;

/**
 * Draws each ASCII digit and its Persian counterpart on a canvas in the font `element` is drawn
 * in (its family list, weight and style; a larger size, so a difference spans more pixels), once
 * that font's files for both are loaded, and compares the two.
 */
function digitsDrawn(element: Element): Promise<DigitDrawing[]> {
  const style = getComputedStyle(element);
  const font = `${style.fontStyle} ${style.fontWeight} 96px ${style.fontFamily}`;
  const side = 192;
  const draw = (text: string) => {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.font = font;
    context.direction = 'ltr';
    context.textBaseline = 'middle';
    context.fillText(text, side / 4, side / 2);
    return context.getImageData(0, 0, side, side).data;
  };
  const digits = Array.from({ length: 10 }, (_, value) => String(value));
  const persian = (digit: string) => String.fromCharCode(0x06f0 + Number(digit));
  return document.fonts.load(font, digits.join('') + digits.map(persian).join('')).then(() =>
    digits.map((digit) => {
      const ascii = draw(digit);
      const counterpart = draw(persian(digit));
      let ink = 0;
      let either = 0;
      let one = 0;
      // Alpha only, half covered or more counting as inked.
      for (let i = 3; i < ascii.length; i += 4) {
        const [a, b] = [ascii[i] >= 128, counterpart[i] >= 128];
        if (a) ink += 1;
        if (a || b) either += 1;
        if (a !== b) one += 1;
      }
      return { digit, ink, mismatch: either === 0 ? 0 : one / either };
    }),
  );
}

/** The boxes of a link's characters other than blanks, in the order written. */
function characterBoxes(link: Element) {
  const written = link.firstChild!;
  const text = written.textContent!;
  const boxes: { char: string; left: number; right: number; top: number }[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === ' ') continue;
    const range = document.createRange();
    range.setStart(written, i);
    range.setEnd(written, i + 1);
    const { left, right, top } = range.getBoundingClientRect();
    boxes.push({ char: text[i], left, right, top });
  }
  return boxes;
}

/** Each ASCII digit in `element`'s font is drawn as its Persian counterpart, or each unlike it. */
async function expectDigits(element: Locator, alike: boolean) {
  const drawn = await element.evaluate(digitsDrawn);
  expect(drawn.map(({ digit }) => digit).join('')).toBe('0123456789');
  for (const { digit, ink, mismatch } of drawn) {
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
  for (const [content] of rows) {
    await post('__test/messages/reply', { userId: parent.UserID, messengerId: 9002, content });
  }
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
