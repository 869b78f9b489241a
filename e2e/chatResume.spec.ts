import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { startStandin, type Standin } from '../standin/server';
import { E2E_STANDIN_PORT } from './ports';
import { deviceToken, openChat, otherPartyWrites, post } from './standinSteps';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const MESSENGER = 9002;

/** The push stream: `true` ends the open one and holds the next back; `false` lets it through. */
const holdStream = (held: boolean) => post('__test/push/streams', { held });

const bubble = (page: Page, text: string) =>
  page.locator('[data-testid^="bubble-text-"]').filter({ hasText: text });

test('replies written while the push stream is away show once it stands again, each once', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // The stream stands only after the history is read.
  await holdStream(true);
  await openChat(page, MESSENGER);
  const token = await deviceToken(page);
  const beforeStream = 'پیش از برقراری اعلان‌ها نوشته شد.';
  expect(await otherPartyWrites(MESSENGER, beforeStream, token)).toBe(0);
  await expect(bubble(page, beforeStream)).toHaveCount(0);
  await holdStream(false);
  await expect(bubble(page, beforeStream)).toHaveCount(1);

  // Pushed while the stream stands: shown once, and once again after the next read.
  const live = 'با اعلان رسید.';
  expect(await otherPartyWrites(MESSENGER, live, token)).toBe(1);
  await expect(bubble(page, live)).toHaveCount(1);

  // The stream drops and comes back; what the parent was typing stays.
  const typed = 'در حال نوشتن';
  await page.getByTestId('chat-composer').fill(typed);
  await holdStream(true);
  const whileAway = 'وقتی اعلان‌ها قطع بود نوشته شد.';
  expect(await otherPartyWrites(MESSENGER, whileAway, token)).toBe(0);
  await holdStream(false);
  await expect(bubble(page, whileAway)).toHaveCount(1);
  await expect(bubble(page, whileAway)).toBeInViewport();
  for (const text of [beforeStream, live]) await expect(bubble(page, text)).toHaveCount(1);
  await expect(page.getByTestId('chat-composer')).toHaveValue(typed);
  await page.screenshot({ path: 'test-results/chat-resume-late-message.png' });
});
