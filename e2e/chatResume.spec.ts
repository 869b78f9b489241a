import { type Page } from '@playwright/test';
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
const MESSENGER = 9002;

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${E2E_STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

/** The push stream: `true` ends the open one and holds the next back; `false` lets it through. */
const holdStream = (held: boolean) => post('__test/push/streams', { held });

async function deviceToken(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavlendo.push.token')))
    .not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('kavlendo.push.token'))) as string;
}

/** The other party answers; says how many open streams the push reached. */
async function otherPartyWrites(token: string, content: string): Promise<number> {
  const reply = await post('__test/messages/reply', {
    userId: parent.UserID,
    messengerId: MESSENGER,
    content,
    token,
  });
  return (reply.JsonValue as { delivered: number }).delivered;
}

/** From the dashboard, as a parent goes: the messages tile, then the conversation. */
async function openChat(page: Page) {
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await page.getByTestId('dashboard-tile-Message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await page.getByTestId('conversations-1').getByTestId(`conversation-${MESSENGER}`).click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
}

const bubble = (page: Page, text: string) =>
  page.locator('[data-testid^="bubble-text-"]').filter({ hasText: text });

test('replies written while the push stream is away show once it stands again, each once', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // The stream stands only after the history is read.
  await holdStream(true);
  await openChat(page);
  const token = await deviceToken(page);
  const beforeStream = 'پیش از برقراری اعلان‌ها نوشته شد.';
  expect(await otherPartyWrites(token, beforeStream)).toBe(0);
  await expect(bubble(page, beforeStream)).toHaveCount(0);
  await holdStream(false);
  await expect(bubble(page, beforeStream)).toHaveCount(1);

  // Pushed while the stream stands: shown once, and once again after the next read.
  const live = 'با اعلان رسید.';
  expect(await otherPartyWrites(token, live)).toBe(1);
  await expect(bubble(page, live)).toHaveCount(1);

  // The stream drops and comes back; what the parent was typing stays.
  const typed = 'در حال نوشتن';
  await page.getByTestId('chat-composer').fill(typed);
  await holdStream(true);
  const whileAway = 'وقتی اعلان‌ها قطع بود نوشته شد.';
  expect(await otherPartyWrites(token, whileAway)).toBe(0);
  await holdStream(false);
  await expect(bubble(page, whileAway)).toHaveCount(1);
  await expect(bubble(page, whileAway)).toBeInViewport();
  for (const text of [beforeStream, live]) await expect(bubble(page, text)).toHaveCount(1);
  await expect(page.getByTestId('chat-composer')).toHaveValue(typed);
  await page.screenshot({ path: 'test-results/chat-resume-late-message.png' });
});
