import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';
import { leftToRightRows } from './readingOrder';
import { post } from './standinSteps';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/**
 * Marks every control a parent could press or type into inside `scope` (the screen's main
 * landmark or an open dialog) and answers how many there are.
 */
function markControls(page: Page, scope: string): Promise<number> {
  return page.evaluate((selector) => {
    // Screens under the current one stay in the page, undrawn: the drawn one is the scope.
    const root = Array.from(document.querySelectorAll(selector))
      .filter((element) => element.getClientRects().length > 0)
      .pop();
    if (!root) return 0;
    const controls = Array.from(
      root.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]',
      ),
    ).filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    });
    document.querySelectorAll('[data-walk]').forEach((old) => old.removeAttribute('data-walk'));
    controls.forEach((element, index) => element.setAttribute('data-walk', String(index)));
    return controls.length;
  }, scope);
}

const focusedMark = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-walk') ?? null);

interface Met {
  name: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Which scrolling list holds it (-1: none); its box is taken within that list's content. */
  list: number;
}

/** Where the marked controls stand, in the order given, measured at one moment. */
const boxesOf = (page: Page, marks: string[]) =>
  page.evaluate((order) => {
    const lists: Element[] = [];
    return order.map((mark): Met => {
      const element = document.querySelector(`[data-walk="${mark}"]`)!;
      const box = element.getBoundingClientRect();
      let list: Element | null = element.parentElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY))
        list = list.parentElement;
      const shift = list ? list.scrollTop - list.getBoundingClientRect().top : 0;
      if (list && !lists.includes(list)) lists.push(list);
      const name = element.getAttribute('data-testid') ?? (element.textContent ?? '').slice(0, 30);
      return {
        name,
        left: box.left,
        right: box.right,
        top: box.top + shift,
        bottom: box.bottom + shift,
        list: list ? lists.indexOf(list) : -1,
      };
    });
  }, marks);

/** Steps of the walk that went rightwards along a line: the page reads from the right. */
function walkedLeftToRight(met: Met[]): string[] {
  return met.slice(1).flatMap((after, index) => {
    const before = met[index];
    const sameLine =
      after.list === before.list && after.top < before.bottom && before.top < after.bottom;
    return sameLine && after.left >= before.right - 1 ? [`${before.name} → ${after.name}`] : [];
  });
}

/**
 * Walks the controls with Tab until each marked one has had the focus, checking that each one
 * focused is named and that along a line the focus moves from the right. Fails when a control
 * is never reached.
 */
async function walk(page: Page, scope: string): Promise<void> {
  const count = await markControls(page, scope);
  expect(count).toBeGreaterThan(0);
  const reached = new Set<string>();
  const order: string[] = [];
  for (let step = 0; step < count * 3 + 10 && reached.size < count; step += 1) {
    await page.keyboard.press('Tab');
    const mark = await focusedMark(page);
    if (mark === null) continue;
    await expect(page.locator(':focus')).toHaveAccessibleName(/\S/);
    if (!reached.has(mark)) order.push(mark);
    reached.add(mark);
  }
  expect(walkedLeftToRight(await boxesOf(page, order))).toEqual([]);
  const missed = await page.evaluate(
    (seen) =>
      Array.from(document.querySelectorAll('[data-walk]'))
        .filter((element) => !seen.includes(element.getAttribute('data-walk')!))
        .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120)),
    [...reached],
  );
  expect(missed).toEqual([]);
}

/** Moves the focus with Tab to the control with `testID`. */
async function tabTo(page: Page, testID: string): Promise<void> {
  for (let step = 0; step < 200; step += 1) {
    const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (at === testID) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID}`);
}

test('the dashboard and the conversation list are walked and worked by keyboard alone; a light box keeps the focus and Escape closes it', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await post('__test/messages/password-gate', { show: true });
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tile-Message')).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-dashboard.png' });

  await walk(page, 'main');

  // Enter opens the message password box; the focus goes into it and Tab keeps it there.
  await tabTo(page, 'dashboard-tile-Message');
  await page.keyboard.press('Enter');
  const box = page.getByRole('dialog');
  await expect(page.getByTestId('message-password')).toBeVisible();
  await expect(box).toHaveAccessibleName(/\S/);
  const focusInBox = () =>
    page.evaluate(() => {
      const dialog = document.querySelector('[role="dialog"]');
      return Boolean(dialog?.contains(document.activeElement));
    });
  expect(await focusInBox()).toBe(true);
  await page.screenshot({ path: 'test-results/keyboard-light-box.png' });
  expect(await leftToRightRows(page, '[role="dialog"]')).toEqual([]);
  const inside = await markControls(page, '[role="dialog"]');
  for (let step = 0; step < inside * 2 + 2; step += 1) {
    await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInBox()).toBe(true);
  }

  // Escape closes it as the back button does, and the focus returns to the tile.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('message-password')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-tile-Message')).toBeFocused();

  // Opened again, the password typed and sent with Enter, the tile leads to the conversations.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('message-password')).toBeVisible();
  await tabTo(page, 'message-password-field');
  await page.keyboard.type(parent.password!);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('conversation-9001')).toBeVisible();
  await page.screenshot({ path: 'test-results/keyboard-messages.png' });
  await walk(page, 'main');

  await tabTo(page, 'conversation-9001');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chat-header')).toContainText('آقای رضایی - معلم ریاضی');
});
