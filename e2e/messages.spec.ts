import { type BrowserContext, type Locator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { startStandin, type Standin } from '../standin/server';
import { TEXT_LIMITS, tooLongText } from '../standin/textLimits';
import { attachWorksheet } from './chatFiles';
import { E2E_STANDIN_PORT } from './ports';
import {
  digitValue,
  drawsNothing,
  isArabicScriptLetter,
  joinsPersianLetters,
} from '../src/messages/links/characters';
import {
  deviceToken,
  openChat,
  openDashboard,
  openMessages,
  otherPartyWrites,
  parent,
  post,
} from './standinSteps';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

test('the conversation tabs page, search and open on each kind', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openMessages(page);
  const all = page.getByTestId('conversations-1');
  await expect(all.getByTestId('conversation-9001')).toBeVisible();
  await expect(all.getByTestId('conversation-badge-9001')).toHaveText('7');
  await page.screenshot({ path: 'test-results/messages-list.png' });

  // The oldest teachers come with the second page, once the list is scrolled to its end (or
  // a network report has asked for it already).
  await all.hover();
  for (let i = 0; i < 10 && (await all.getByTestId('conversation-9011').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(all.getByTestId('conversation-9011')).toBeVisible();

  const search = page.getByTestId('conversation-search-1');
  await search.fill('کریمی');
  await page.getByTestId('conversation-search-1-left').click();
  await expect(all.getByTestId('conversation-9002')).toBeVisible();
  await expect(all.getByTestId('conversation-9001')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messages-search.png' });

  await search.fill('هیچ‌کس');
  await search.press('Enter');
  await expect(page.getByTestId('conversations-empty')).toBeVisible();
  await expect(page.getByText('پیامی برای نمایش وجود ندارد')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-search-empty.png' });

  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('conversations-4').getByTestId('conversation-9202')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-channels.png' });
});

/**
 * Every text of the page clamped to lines (`-webkit-line-clamp`) or to one line with an ellipsis,
 * with the overflow it clips by and whether it is drawn taller than its lines.
 */
function clampFaults(page: Page): Promise<{ count: number; cut: number; faults: string[] }> {
  return page.evaluate(() => {
    const faults: string[] = [];
    let count = 0;
    let cut = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(element);
      const lines = Number(style.webkitLineClamp);
      const oneLine = style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
      if (!(lines > 0) && !oneLine) continue;
      count += 1;
      const name = `«${(element.textContent ?? '').slice(0, 40)}»`;
      // Safari before 16 drops `clip`, and a clamped box that is not clipped paints its further
      // lines over what follows.
      if (style.overflowX !== 'hidden' || style.overflowY !== 'hidden') {
        faults.push(`${name} overflows ${style.overflowX}/${style.overflowY}`);
      }
      if (element.scrollHeight > element.clientHeight + 1) cut += 1;
      if (!(lines > 0) || element.offsetParent === null) continue;
      // One line of the same text's font, line height and box.
      const probe = element.cloneNode(false) as HTMLElement;
      probe.textContent = 'ا';
      element.after(probe);
      const line = probe.getBoundingClientRect().height;
      probe.remove();
      const drawn = element.getBoundingClientRect().height;
      if (drawn > lines * line + 1)
        faults.push(`${name} is ${drawn}px high for ${lines} lines of ${line}px`);
    }
    return { count, cut, faults };
  });
}

test('the list clips every clamped name by a rule the oldest supported Safari applies, its whole text still read', async ({
  page,
}) => {
  const name =
    'آقای نادری - معاون آموزشی و مسئول برنامه‌های فوق‌برنامه و اردوهای پایه‌های چهارم تا ششم';
  standin = await startStandin(E2E_STANDIN_PORT);
  await openMessages(page);
  const all = page.getByTestId('conversations-1');
  const long = all.getByTestId('conversation-9101');
  await expect(long).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/messages-list-clamped.png' });
  const top = await clampFaults(page);
  expect(top.faults).toEqual([]);
  // Several clamped texts, one of them cut short: the long name.
  expect(top.count).toBeGreaterThan(5);
  expect(top.cut).toBeGreaterThan(0);
  // Clipping is drawing only: the whole name stays in the page and in what a reader hears.
  await expect(long).toContainText(name);
  await expect(long).toHaveAccessibleName(new RegExp(name));

  // The rows of the list's second page, drawn as it is scrolled to its end.
  const last = all.getByTestId('conversation-9011');
  await all.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await page.screenshot({ path: 'test-results/messages-list-clamped-end.png' });
  const end = await clampFaults(page);
  expect(end.faults).toEqual([]);
  expect(end.count).toBeGreaterThan(top.count);
});

test('a school with the message password asks for it, refusing a wrong one', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await post('__test/messages/password-gate', { show: true });
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-Message').click();
  const box = page.getByTestId('message-password');
  await expect(box).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-password.png' });

  const field = page.getByTestId('message-password-field');
  await field.fill('0000');
  await page.getByTestId('message-password-enter').click();
  await expect(page.getByTestId('snack-bar-text')).toHaveText('رمز ورود به پیام‌ها اشتباه است.');
  await expect(field).toHaveValue('0000');
  await page.screenshot({ path: 'test-results/messages-password-wrong.png' });

  await field.fill(parent.password!);
  await page.getByTestId('message-password-enter').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await expect(box).toHaveCount(0);
  await expect(page.getByTestId('conversation-9001')).toBeVisible();
});

test('too many wrong message passwords lock the box with its text, the typed one kept', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await post('__test/messages/password-gate', { show: true });
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-Message').click();
  const field = page.getByTestId('message-password-field');
  const enter = async (typed: string) => {
    await field.fill(typed);
    const checked = page.waitForResponse((r) => r.url().includes('CheckMessageAccess'));
    await page.getByTestId('message-password-enter').click();
    await checked;
  };
  for (let i = 0; i < 5; i += 1) await enter('0000');
  await enter(parent.password!);
  await expect(page.getByTestId('snack-bar-text')).toHaveText(
    'تعداد تلاش‌های نادرست بیش از حد مجاز شد؛ لطفاً چند دقیقه دیگر دوباره تلاش کنید.',
  );
  await expect(field).toHaveValue(parent.password!);
  await expect(page.getByTestId('messages')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messages-password-locked.png' });
});

test('the lists show their loading, error and offline states, each with its way back', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await post('__test/messages/faults', { name: 'GetMessage', mode: 'slow', times: 1 });
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-Message').click();
  await expect(page.getByText('در حال دریافت اطلاعات')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-list-loading.png' });
  await expect(page.getByTestId('conversation-9001')).toBeVisible();

  await page.getByTestId('tab-1').click();
  const staff = page.getByTestId('conversations-2');
  await expect(staff.getByTestId('conversation-9101')).toBeInViewport();
  await post('__test/messages/faults', { name: 'GetMessage', mode: 'error', times: 1 });
  await page.getByTestId('conversation-search-2-left').click();
  const error = page.getByTestId('conversations-error');
  await expect(error).toBeInViewport();
  await expect(error.getByText('خطای آزمایشی سرور پیام‌ها')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-list-error.png' });
  await error.getByTestId('no-data-button').click();
  await expect(staff.getByTestId('conversation-9101')).toBeInViewport();

  await context.setOffline(true);
  await expect(page.getByTestId('no-internet').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-list-offline.png' });
  await context.setOffline(false);
  await expect(staff.getByTestId('conversation-9101')).toBeVisible();
});

/** Sends a text through the composer. */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-composer').fill(text);
  await page.getByTestId('chat-send').click();
}

test('a chat pages its history, sends, edits and deletes, and takes a pushed reply', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9001);
  await expect(page.getByTestId('chat-header')).toContainText('آقای رضایی - معلم ریاضی');
  await expect(page.getByText('یادآوری: فردا کلاس جبرانی ساعت ۱۲ برگزار می‌شود.')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-chat.png' });

  // Earlier messages: the two oldest arrive with the second page.
  const oldest = page.getByText('سلام، وقت بخیر. علی امروز تمرین‌های صفحهٔ ۴۲ را کامل نیاورده بود.');
  await page.getByTestId('chat-list').hover();
  for (let i = 0; i < 15 && (await oldest.count()) === 0; i += 1) {
    await page.mouse.wheel(0, -1500);
    const earlier = page.getByText('پیام های قبلی');
    // The control moves while the list scrolls; a missed press is tried again next round.
    if (await earlier.isVisible().catch(() => false)) {
      await earlier.click({ timeout: 2000 }).catch(() => undefined);
    }
  }
  await expect(oldest).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-chat-earlier.png' });

  await send(page, 'سلام، تمرین‌ها آماده است.');
  const sent = page.locator('[data-testid^="bubble-text-"]', {
    hasText: 'سلام، تمرین‌ها آماده است.',
  });
  await expect(sent).toBeVisible();
  await expect(page.getByTestId('chat-composer')).toHaveValue('');
  await page.screenshot({ path: 'test-results/messages-chat-sent.png' });

  const bubbleId = (await sent.getAttribute('data-testid'))!.replace('bubble-text-', '');
  await page.getByTestId(`bubble-${bubbleId}`).click({ delay: 900 });
  await expect(page.getByText('ویرایش', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-chat-actions.png' });
  await page.getByText('ویرایش', { exact: true }).click();
  await expect(page.getByTestId('chat-header')).toContainText(
    'ویرایش پیام ( سلام، تمرین‌ها آماده... ) ',
  );
  await page.screenshot({ path: 'test-results/messages-chat-editing.png' });
  await send(page, 'سلام، تمرین‌ها فردا آماده است.');
  await expect(page.getByTestId(`bubble-text-${bubbleId}`)).toHaveText(
    'سلام، تمرین‌ها فردا آماده است.',
  );
  await expect(page.getByTestId(`bubble-edited-${bubbleId}`)).toHaveText('ویرایش شده');

  await page.getByTestId(`bubble-${bubbleId}`).click({ delay: 900 });
  await page.getByText('حذف', { exact: true }).click();
  await expect(page.getByText('آیا از حذف پیام مطئن هستید؟')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-chat-delete.png' });
  await page.getByText('بله', { exact: true }).click();
  await expect(page.getByTestId(`bubble-${bubbleId}`)).toHaveCount(0);

  // The other side answers while the chat is open.
  const token = await deviceToken(page);
  await expect.poll(() => otherPartyWrites(9001, 'ممنون، دریافت شد.', token)).toBeGreaterThan(0);
  await expect(page.getByText('ممنون، دریافت شد.').first()).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messages-chat-pushed.png' });

  // Back in the list, the live conversation shows no badge.
  await page.getByTestId('message-detail').getByTestId('header-back').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await expect(page.getByTestId('conversations-1').getByTestId('conversation-9001')).toBeVisible();
  await expect(page.getByTestId('conversation-badge-9001')).toHaveCount(0);
});

test('a file send the server refuses ends in the retry view; the chat comes back and a text goes without the file', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9002);
  const bubbles = page.locator('[data-testid^="bubble-text-"]');
  await expect(bubbles.first()).toBeVisible();
  const shown = await bubbles.count();
  // The file host takes the file; the message that carries it is refused.
  await post('__test/messages/faults', { name: 'send', mode: 'error', times: 1 });
  await attachWorksheet(page);
  // The refusal is told in the service's words.
  await expect(page.getByText('خطای آزمایشی سرور پیام‌ها')).toBeVisible();
  await expect(page.getByText('تلاش مجدد')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-file-refused.png' });

  await page.getByText('تلاش مجدد').click();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
  await expect(bubbles).toHaveCount(shown);
  await send(page, 'فایل را فردا می‌فرستم.');
  await expect(bubbles.filter({ hasText: 'فایل را فردا می‌فرستم.' })).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-file-refused-then-text.png' });
  const stored = standin!.state.messaging.messages.find(
    (m) => m.Content === 'فایل را فردا می‌فرستم.',
  );
  expect(stored?.FK_AttachmentID).toBeNull();
});

test('a text longer than the service keeps is refused with its reason, and stays typed to be shortened', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9002);
  const longest = TEXT_LIMITS.text;
  const tooLong = 'سلام '.repeat(longest / 5) + 'ب';
  await send(page, tooLong);
  await expect(page.getByText(tooLongText(longest))).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-text-too-long.png' });
  expect(standin!.state.messaging.messages.some((m) => m.Content === tooLong)).toBe(false);

  await page.getByText('تلاش مجدد').click();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
  const composer = page.getByTestId('chat-composer');
  await expect(composer).toHaveValue(tooLong);
  const shorter = tooLong.slice(0, longest).trim();
  await composer.fill(shorter);
  await expect(page.getByTestId('chat-send')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('chat-send').click();
  await expect(composer).toHaveValue('');
  expect(standin!.state.messaging.messages.some((m) => m.Content === shorter)).toBe(true);
});

test('a send that the connection drops keeps the text, and the retry brings the chat back', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await openChat(page, 9002);
  // The connection drops while the message is on its way.
  await page.route('**/PostPersonalMessage', (route) => route.abort('internetdisconnected'));
  await send(page, 'لطفاً زمان آزمایش را بفرمایید.');
  await expect(page.getByTestId('chat-loading')).toBeVisible();
  await expect(page.getByText('خطا در ارتباط با سرور')).toBeVisible();
  await page.screenshot({ path: 'test-results/messages-chat-retry.png' });
  await page.unroute('**/PostPersonalMessage');
  await page.getByText('تلاش مجدد').click();
  await expect(page.getByTestId('chat-composer')).toHaveValue('لطفاً زمان آزمایش را بفرمایید.');

  // Offline, the send is refused at once and the text stays.
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // The send button takes one press a second.
  await expect(page.getByTestId('chat-send')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('snack-bar-text')).toHaveText(
    'اینترنت شما قطع می باشد،لطفا اینترنت خود را روشن کنید',
  );
  await expect(page.getByTestId('chat-composer')).toHaveValue('لطفاً زمان آزمایش را بفرمایید.');
  await page.screenshot({ path: 'test-results/messages-chat-offline.png' });
  await context.setOffline(false);
  await expect(page.getByTestId('chat-send')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('chat-send').click();
  await expect(
    page.locator('[data-testid^="bubble-text-"]', { hasText: 'لطفاً زمان آزمایش را بفرمایید.' }),
  ).toBeVisible();
});

interface Box {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The drawn layout of a bubble's text, measured with ranges: each link with the box of every
 * character it holds, and, in the order written, the Persian words and the links as units.
 */
function bubbleLayout(element: Element) {
  const box = (node: Node, from: number, to: number): Box => {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, to);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { text: (node.textContent ?? '').slice(from, to), left, right, top, bottom };
  };
  const links: { text: string; chars: Box[] }[] = [];
  const units: Box[] = [];
  const walk = (parent: Node) => {
    for (const node of Array.from(parent.childNodes)) {
      if (node instanceof HTMLElement && node.getAttribute('role') === 'link') {
        // Each run of an address is an element of its own: every text node inside, in order.
        const chars: Box[] = [];
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let written = walker.nextNode(); written; written = walker.nextNode()) {
          for (let i = 0; i < written.textContent!.length; i += 1)
            chars.push(box(written, i, i + 1));
        }
        links.push({ text: node.textContent!, chars });
        const whole = document.createRange();
        whole.selectNodeContents(node);
        const { left, right, top, bottom } = whole.getBoundingClientRect();
        units.push({ text: node.textContent!, left, right, top, bottom });
      } else if (node.nodeType === Node.TEXT_NODE) {
        for (const word of node.textContent!.matchAll(/[\u0620-\u064A\u067E-\u06CC]+/g)) {
          units.push(box(node, word.index, word.index + word[0].length));
        }
      } else {
        walk(node);
      }
    }
  };
  walk(element);
  return { links, units };
}

const sameLine = (a: Box, b: Box) => Math.abs(a.top - b.top) < (a.bottom - a.top) / 2;

const isArabicLetter = (char: string) => isArabicScriptLetter(char.codePointAt(0)!);

/**
 * Each character of a link stands right of the one before it on its line, but a Persian word
 * inside it (a Persian host or path), whose letters run right to left within the link.
 */
function expectLeftToRight(linkText: string, chars: Box[]) {
  for (let i = 1; i < chars.length; i += 1) {
    if (!sameLine(chars[i - 1], chars[i])) continue;
    const persian = [chars[i - 1], chars[i]].filter((box) => isArabicLetter(box.text)).length;
    if (persian === 1) continue;
    const message = `${linkText}: "${chars[i].text}" after "${chars[i - 1].text}"`;
    if (persian === 2) expect(chars[i].left, message).toBeLessThan(chars[i - 1].left);
    else expect(chars[i].left, message).toBeGreaterThan(chars[i - 1].left);
  }
}

/** The cut of a font family's name: `_Light`, `_Medium`, `_Bold` or none, the regular one. */
const cutOf = (family: string) => /_(Light|Medium|Bold)"?$/.exec(family)?.[1] ?? 'Regular';

/**
 * A link's families are a Latin-digit cut of the same weight as the text around, loaded, and then
 * the text's own families, which draw every character that cut lacks.
 */
async function expectLinkFont(page: Page, link: Locator, text: Locator) {
  const outer = await text.evaluate((e) => getComputedStyle(e).fontFamily);
  const [digits, ...rest] = (await link.evaluate((e) => getComputedStyle(e).fontFamily)).split(
    ', ',
  );
  expect(rest.join(', ')).toBe(outer);
  expect(digits).not.toBe(outer.split(', ')[0]);
  expect(cutOf(digits)).toBe(cutOf(outer.split(', ')[0]));
  const bare = digits.replace(/^"(.*)"$/, '$1');
  await expect
    .poll(() =>
      page.evaluate(
        (family) =>
          [...document.fonts].some(
            (face) => face.family.replace(/^"(.*)"$/, '$1') === family && face.status === 'loaded',
          ),
        bare,
      ),
    )
    .toBe(true);
}

test('the links of the bubbles are drawn, read left to right in a Persian sentence and open', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const theirs = [
    'لینک https://example.com/path/ را ببینید',
    'لینک 123.ir',
    'تماس +98 912 345 6789',
    'تلفن دفتر 021-88123456',
  ];
  for (const content of theirs) await otherPartyWrites(9002, content);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChat(page, 9002);
  const mine =
    'سلام https://example.com/a?b=1، تماس ۰۹۱۲۳۴۵۶۷۸۹ یا info@example.com و www.kavlendo.ir';
  await send(page, mine);

  const expected: [string, string[]][] = [
    [mine, ['https://example.com/a?b=1', '۰۹۱۲۳۴۵۶۷۸۹', 'info@example.com', 'www.kavlendo.ir']],
    [theirs[0], ['https://example.com/path/']],
    [theirs[1], ['123.ir']],
    [theirs[2], ['+98 912 345 6789']],
    [theirs[3], ['021-88123456']],
  ];
  for (const [text, shown] of expected) {
    const bubbleText = page.locator('[data-testid^="bubble-text-"]', { hasText: text });
    await bubbleText.scrollIntoViewIfNeeded();
    await expect(bubbleText).toHaveText(text);
    const links = bubbleText.getByRole('link');
    await expect(links).toHaveText(shown);
    for (const link of await links.all()) {
      await expect(link).toHaveCSS('text-decoration-line', 'underline');
      // In the size and colour of the text around.
      for (const property of ['color', 'font-size']) {
        const outer = await bubbleText.evaluate(
          (e, p) => getComputedStyle(e).getPropertyValue(p),
          property,
        );
        await expect(link).toHaveCSS(property, outer);
      }
      await expectLinkFont(page, link, bubbleText);
    }
    const { links: drawn, units } = await bubbleText.evaluate(bubbleLayout);
    for (const { text: linkText, chars } of drawn) {
      expectLeftToRight(linkText, chars);
    }
    // Words and links follow one another from the right, as written.
    for (let i = 1; i < units.length; i += 1) {
      if (!sameLine(units[i - 1], units[i])) continue;
      expect(units[i].right, `"${units[i].text}" after "${units[i - 1].text}"`).toBeLessThanOrEqual(
        units[i - 1].left + 1,
      );
    }
  }
  await page.screenshot({ path: 'test-results/messages-links.png' });

  // A press opens the address in a tab of its own; the conversation stays.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>example</title>' }),
  );
  const chat = page.url();
  const address = page.getByRole('link', { name: 'https://example.com/a?b=1' });
  const opened = context.waitForEvent('page');
  await address.click();
  const tab = await opened;
  await tab.waitForURL('https://example.com/a?b=1');
  await tab.close();
  expect(page.url()).toBe(chat);
  await expect(page.getByTestId('message-detail')).toBeVisible();

  // A long press on a link is the message's, and its copy is the whole text.
  await page.getByRole('link', { name: 'www.kavlendo.ir' }).click({ delay: 900 });
  await page.getByText('کپی', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(mine);
  expect(context.pages()).toHaveLength(1);
});

/** Whether `text` holds what draws nothing, as the finder reads it. */
function holdsHidden(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    if (drawsNothing(text.codePointAt(at)!) && !joinsPersianLetters(text, at)) return true;
  }
  return false;
}

/** `text` as its bubble draws it: each of its links, in order, as `shown` (its host lowered). */
function drawnText(text: string, shown: string[]): string {
  let drawn = text;
  let from = 0;
  for (const link of shown) {
    const at = drawn.toLowerCase().indexOf(link.toLowerCase(), from);
    if (at < 0) return drawn;
    drawn = drawn.slice(0, at) + link + drawn.slice(at + link.length);
    from = at + link.length;
  }
  return drawn;
}

/** The bubble's text that holds `text`. */
const bubbleWith = (page: Page, text: string) =>
  page.locator('[data-testid^="bubble-text-"]', { hasText: text });

/**
 * Scrolls to the bubble and checks it: its text exactly as `drawn` (as written, but for each
 * link's host in lower case), around links exactly `shown`, none holding a hidden character,
 * each read left to right. Answers its links.
 */
async function expectBubbleLinks(bubbleText: Locator, drawn: string, shown: string[]) {
  await bubbleText.scrollIntoViewIfNeeded();
  await expect(bubbleText).toBeInViewport();
  await expect(bubbleText).toHaveText(drawn);
  // `toHaveText` drops zero-width spaces and soft hyphens on both sides before it compares.
  await expect(bubbleText).toHaveJSProperty('textContent', drawn);
  const links = bubbleText.getByRole('link');
  await expect(links).toHaveText(shown);
  const { links: laidOut } = await bubbleText.evaluate(bubbleLayout);
  expect(laidOut.map((link) => link.text)).toEqual(shown);
  for (const { text: linkText, chars } of laidOut) {
    expect(holdsHidden(linkText), linkText).toBe(false);
    expectLeftToRight(linkText, chars);
  }
  return links;
}

/** A phone number's or an e-mail's link rather than a web page's. */
const isWebLink = (text: string) =>
  !Array.from(text).every((c) => digitValue(c.charCodeAt(0)) >= 0 || ' ().+-'.includes(c)) &&
  !/^[^/]*@/.test(text);

/**
 * Presses each web link of `links` and checks the tab it opens: the address it shows, and the
 * host a reader takes from its text (after the scheme, up to "/", "?", "#" or ":").
 */
async function expectOpensAsShown(context: BrowserContext, links: Locator) {
  for (const link of await links.all()) {
    const shown = (await link.textContent())!;
    if (!isWebLink(shown)) continue;
    const opened = context.waitForEvent('page');
    await link.click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(new URL(/^https?:\/\//i.test(shown) ? shown : `http://${shown}`).href);
    const host = shown
      .replace(/^https?:\/\//i, '')
      .split(/[/?#:]/)[0]
      .toLowerCase();
    // A parser takes what stands before an "@" as a user name; a reader takes it as the host.
    expect(host, shown).not.toContain('@');
    expect(new URL(tab.url()).hostname, shown).toBe(new URL(`http://${host}`).hostname);
    await tab.close();
  }
}

/**
 * Posts each of `rows` as the other party's message, opens the chat from the dashboard and
 * checks each bubble: its text as drawn, its links exactly as listed, each web link opening, in
 * a tab of its own, the address it shows (`hosts` and the Persian test host answer); the chat
 * stays.
 */
async function expectRowsDrawnAndOpened(
  page: Page,
  context: BrowserContext,
  rows: [string, string[]][],
  hosts: string[],
) {
  for (const [content] of rows) await otherPartyWrites(9002, content);
  await openChat(page, 9002);
  const answered = [...hosts, new URL('http://مدرسه.ایران').hostname];
  await context.route(
    (url) => answered.includes(url.hostname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }),
  );
  const chat = page.url();
  for (const [text, shown] of rows) {
    const bubble = bubbleWith(page, text);
    await expectOpensAsShown(
      context,
      await expectBubbleLinks(bubble, drawnText(text, shown), shown),
    );
  }
  expect(context.pages()).toHaveLength(1);
  expect(page.url()).toBe(chat);
}

test('a link opens exactly what it shows: a word with a control inside is no link, a mark after an address stays out, an address whole, no file name or amount linked', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // Written to draw one address as another, by an override or a closed isolate: all text.
  const spoofs: [string, string[]][] = [
    ['دانلود: https://school.example/\u202Efdp.exe', []],
    ['سلام https://evil.com/?\u2069\u202Eswen/ri.eserdam//:sptth', []],
    ['www.\u202Eri.odnelvak', []],
  ];
  const theirs: [string, string[]][] = [
    ['خبر https://madrese.ir/news\u200F را ببینید', ['https://madrese.ir/news']],
    [
      'ثبت‌نام https://madrese.ir/register،لطفا یا madrese.ir:8080/exam?form=12#top',
      ['https://madrese.ir/register', 'madrese.ir:8080/exam?form=12#top'],
    ],
    ['فایل‌های report.pdf و homework.zip، مبلغ 35000000 ریال، تلفن دفتر 88123456', ['88123456']],
    // A zero-width non-joiner inside a Persian word of the path is the word's own.
    [
      'فهرست https://madrese.ir/دانش\u200Cآموزان را ببینید',
      ['https://madrese.ir/دانش\u200Cآموزان'],
    ],
  ];
  for (const [content] of theirs) await otherPartyWrites(9002, content);
  await openChat(page, 9002);
  for (const [text] of spoofs) {
    await send(page, text);
    await expect(bubbleWith(page, text)).toHaveCount(1);
  }

  await context.route(
    (url) => ['school.example', 'evil.com', 'madrese.ir'].includes(url.hostname),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }),
  );
  const chat = page.url();
  for (const [text, shown] of [...spoofs, ...theirs]) {
    // Each address opens as drawn, in a tab of its own.
    await expectOpensAsShown(context, await expectBubbleLinks(bubbleWith(page, text), text, shown));
  }
  expect(page.url()).toBe(chat);
  await bubbleWith(page, spoofs[0][0]).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/messages-links-whole.png' });
});

test('a link opens the host a parent reads in it: no user name, look-alike or hidden character in its host, a word linked whole or not at all', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const rows: [string, string[]][] = [
    // A host with a user name before it: a slash that is none, a port that is none.
    ['پرداخت شهریه: https://madrese.ir\u2215fees\u2215pay@other.example/x', []],
    ['صفحه madrese.ir:8080@other.example/pay', []],
    // An invisible character or a mark inside the host.
    ['سایت kav\u200Blendo.ir/pay را ببینید', []],
    ['ایمیل info@kav\u200Blendo.ir', []],
    ['https://other.example\u200E.madrese.ir/pay', []],
    // Cyrillic letters drawn as "school".
    ['https://\u0455\u0441h\u043e\u043el.ir/pay', []],
    // A Persian digit among Latin letters.
    ['madrese\u06F2.ir و madrese2.ir', ['madrese2.ir']],
    // A host all in Persian, whole; quotes and a sentence's Persian word left out of the links.
    ['ثبت‌نام: https://مدرسه.ایران/ثبت', ['https://مدرسه.ایران/ثبت']],
    ['«madrese.ir» و Https://Madrese.ir/News', ['madrese.ir', 'Https://madrese.ir/News']],
    // A Persian word glued to an address makes its word text.
    ['www.madrese.irممنون', []],
  ];
  await expectRowsDrawnAndOpened(page, context, rows, [
    'madrese.ir',
    'www.madrese.ir',
    'madrese2.ir',
  ]);
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await bubbleWith(page, rows[5][0]).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/messages-link-hosts.png' });
});

test('what a link draws is what opens, glyph by glyph: the host in lower case, the Persian alphabet alone, no glyph glued on, nothing that draws nothing, a figure the sentence names no phone', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // No more than the chat's first page holds.
  const rows: [string, string[]][] = [
    // A capital I drawn as the l it passes for would be: in lower case, as it opens.
    ['پرداخت: https://schooI.ir/pay', ['https://schooi.ir/pay']],
    // Glyphs glued before a bare domain, look-alike dashes, a letter the font cannot draw.
    ['Login: اinkedin.com/feed و هutlook.com و ×box.com و school\u2043pay.ir', []],
    ['https://مدرسهك.ایران/ و https://مدٵرسه.ایران/ و https://۱مدرسه.ایران/x', []],
    // Blanks too narrow to read and controls that draw nothing, inside a word.
    [
      'https://evil.com\u200A.madrese.ir/pay و https://evil.com\u000C.madrese.ir/pay و https://madrese.ir/pa\uFFF0y',
      [],
    ],
    // One word, two links or a part of one.
    [
      'x@evil.com@madrese.ir و evil.com!madrese.ir و m%61drese.ir/pay و https\uFF1A//madrese.ir',
      [],
    ],
    // Closing marks outside the link; a Persian path with its non-joiner inside.
    [
      '<https://madrese.ir/pay> ‹https://madrese.ir/x›',
      ['https://madrese.ir/pay', 'https://madrese.ir/x'],
    ],
    ['ثبت‌نام: https://مدرسه.ایران/ثبت\u200Cنام', ['https://مدرسه.ایران/ثبت\u200Cنام']],
    // Phone numbers: a hidden character between digits, a spaced area code, a figure named
    // as another thing's.
    ['تلفن ۸۸۷۷۶۶۵۵\u200B۰۲۱ یا ٠٩١٢ ٣٤٥ ٦٧٨٩', ['٠٩١٢ ٣٤٥ ٦٧٨٩']],
    ['تلفن: ۰۲۱ - ۸۸۷۷۶۶۵۵', ['۰۲۱ - ۸۸۷۷۶۶۵۵']],
    ['کد پیگیری ۰۴۱۲۳۴۵۶۷۸۹ و شماره فاکتور: 09121234567', []],
  ];
  await expectRowsDrawnAndOpened(page, context, rows, ['madrese.ir', 'schooi.ir']);
  await bubbleWith(page, rows[0][0]).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/messages-links-drawn.png' });
});

test('a link has one reading: no Persian digit in a Persian host, no e-mail that mails another, nothing its fonts cannot ink, a number whole or none; a label, an emoji or a bullet glued on keeps the tap', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const blankBraille = '\u2800'.repeat(10);
  // No more than the chat's first page holds.
  const rows: [string, string[]][] = [
    // «۱» draws as a lone alef and «۵» as a lone heh: تهران, گروه.
    ['https://تهر۱ن.ایران/ و https://گرو۵.ایران/', []],
    // A mail program decodes the name into a second recipient; a web address is no e-mail.
    ['info%40evil.com%2Cinfo@madrese.ir و www.school.ir@evil.com', []],
    // Blanks a letter wide, then what looks like a second link on a line of its own.
    [`https://evil.com/${blankBraille}https://madrese.ir/pay`, []],
    // Scripts the app's fonts have no glyph for draw as blanks, with no box.
    ['https://evil.com/ไทย/madrese.ir و https://evil.com/学/madrese.ir', []],
    // A label longer than DNS takes hides what follows it.
    [`https://madrese.ir.${'a'.repeat(64)}.evil.com/form`, []],
    // A part of a number, or a figure "No." names another thing's.
    ['تلفن ۸۸۷۷۶۶۵۵ - ۰۲۱ و Invoice No. 09121234567 و Account No.: 09121234567', []],
    // A school's own ways of writing: a label glued by a colon, an emoji or a bullet glued on.
    [
      'تلفن:۰۹۱۲۳۴۵۶۷۸۹ و سایت:madrese.ir و Tel:02188776655',
      ['۰۹۱۲۳۴۵۶۷۸۹', 'madrese.ir', '02188776655'],
    ],
    [
      'ایمیل:info@madrese.ir و لینک:https://madrese.ir/pay',
      ['info@madrese.ir', 'https://madrese.ir/pay'],
    ],
    [
      '👈https://madrese.ir/pay و 📞۰۹۱۲۳۴۵۶۷۸۹ و 09121234567🙏 و •https://madrese.ir/news',
      ['https://madrese.ir/pay', '۰۹۱۲۳۴۵۶۷۸۹', '09121234567', 'https://madrese.ir/news'],
    ],
  ];
  await expectRowsDrawnAndOpened(page, context, rows, ['madrese.ir']);
  await bubbleWith(page, rows[6][0]).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/messages-links-one-reading.png' });
});
