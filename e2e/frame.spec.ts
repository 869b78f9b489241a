/*
 * Checks that the first screen shows a setting delivered by the server, reports an error when the
 * server is gone and recovers through its retry button. The server is started and stopped in the
 * middle of the test, not only around it.
 */
import { expect, test } from '@playwright/test';
import { startStandin, type Standin } from '../standin/server';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

async function up() {
  standin = await startStandin(E2E_STANDIN_PORT);
}

/**
 * Used within the test and again after it. Clearing the variable keeps the second call from
 * closing the same server twice.
 */
async function down() {
  await standin?.app.close();
  standin = undefined;
}

test.afterEach(down);

test('shows a server-driven setting and recovers when the service comes back', async ({ page }) => {
  await up();
  await page.goto('/');
  await expect(page.getByText('کاولندو، همراه والدین')).toBeVisible();
  await expect(page.getByTestId('frame-variable')).toHaveText('عنوان بازی‌ها: سرزمین بازی');
  // The app's font draws ASCII digits in Persian shapes; the screen must be in it.
  await expect
    .poll(() =>
      page.getByTestId('frame-variable').evaluate((node) => getComputedStyle(node).fontFamily),
    )
    .toContain('IRANSansMobile(FaNum)');
  // The computed family only tells what was asked for; this waits until the font can really draw
  // these digits.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "IRANSansMobile(FaNum)"', '1405')))
    .toBe(true);
  await page.screenshot({ path: 'test-results/frame-online.png' });

  await down();
  await page.reload();
  await expect(page.getByTestId('frame-error')).toBeVisible();
  await expect(page.getByTestId('frame-retry')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-offline.png' });

  // Starts on the same port, so the page's retry finds the server where it looked before.
  await up();
  await page.getByTestId('frame-retry').click();
  await expect(page.getByTestId('frame-variable')).toHaveText('عنوان بازی‌ها: سرزمین بازی');
});
