import { expect, type Page } from '@playwright/test';
import { seedState } from '../standin/data/demo';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_URL } from './ports';

/**
 * Steps the browser tests take against the running stand-in: its test routes, and the way a
 * signed-in parent walks to the messages.
 */

/** The demo's parent whose sign-in `signedInParentData` leaves. */
export const parent = seedState().accounts.find(
  (account) => account.Type === 1 && !account.blocked,
)!;

/** Posts `body` to one of the stand-in's routes, which must take it, and answers its reply. */
export async function post(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${E2E_STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return reply.json();
}

/** The device token that the page's push service issued, once it has one. */
export async function deviceToken(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavlendo.push.token')))
    .not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('kavlendo.push.token'))) as string;
}

/**
 * The other party of `messengerId` writes to the parent, pushed to `token`'s device when one is
 * named; says how many open streams the push reached.
 */
export async function otherPartyWrites(
  messengerId: number,
  content: string,
  token?: string,
): Promise<number> {
  const reply = await post('__test/messages/reply', {
    userId: parent.UserID,
    messengerId,
    content,
    token,
  });
  return (reply.JsonValue as { delivered: number }).delivered;
}

/** The parent signed in, on the dashboard. */
export async function openDashboard(page: Page): Promise<void> {
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tile-Message')).toBeVisible();
}

/** From the dashboard, as a parent goes: the messages tile. */
export async function openMessages(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-Message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
}

/** From the dashboard, as a parent goes: the messages tile, then the conversation, read. */
export async function openChat(page: Page, messengerId: number): Promise<void> {
  await openMessages(page);
  await page.getByTestId('conversations-1').getByTestId(`conversation-${messengerId}`).click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
}
