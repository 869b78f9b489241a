/*
 * Checks that refused devices do not get in the way of embedded pages, and that two challenge
 * screens refresh by a drag. The browser offers a fake camera and microphone but grants neither,
 * so a refusal comes without real hardware. In the first test, signedIn starts the server and
 * loads the dashboard, and a listener attached beforehand gathers origin warnings until the final
 * check. The second test starts its own server, because it needs a higher use count and the alert
 * that comes with it. Both leave the server in standin for the closing hook.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { CHROMIUM_FLAGS } from './chromiumFlags';
import { pullToRefresh } from './gestures';
import { E2E_STANDIN_PORT } from './ports';

// A fake camera and microphone, never granted: the browser refuses them when asked.
test.use({
  permissions: [],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [...CHROMIUM_FLAGS, '--use-fake-device-for-media-stream'],
  },
});

let standin: Standin | undefined;

// The tests share one port, so the server must be fully closed before the next one starts.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;
/**
 * The two wordings of the bar that asks for device access, one for the online exam and one for
 * assignments.
 */
const PERMISSION_TEXTS = [
  'مجوز های دسترسی را برای استفاده از آزمون آنلاین بپذیرید',
  'مجوز های دسترسی را برای استفاده از تکلیف بپذیرید',
];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/refused-devices-${name}.png` });

/** Every console warning that a frame got a message meant for another origin. */
function watchOriginWarnings(page: Page): string[] {
  // The array is returned empty and goes on filling as the page logs, so its contents mean
  // something only at the end of the test.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/target origin/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

async function signedIn(page: Page) {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('header-name')).toBeVisible();
}

/**
 * A count of 0 is met at once on a page that has not loaded, so call this after the page's content
 * has been seen.
 */
async function expectNoPermissionBar(page: Page) {
  for (const text of PERMISSION_TEXTS) await expect(page.getByText(text)).toHaveCount(0);
}

test('a game and online exam + open from the dashboard with camera and microphone refused', async ({
  page,
}) => {
  // Attached before the page loads, so that warnings from the first frames are caught as well.
  const warnings = watchOriginWarnings(page);
  await signedIn(page);

  await page.getByTestId('header-game').click();
  // The embedded page has a document of its own, so its title is looked up through the frame,
  // while the web-app container is looked up in the outer page.
  const game = page.frameLocator('iframe[data-testid="web-app-page"]');
  await expect(game.locator('#title')).toHaveText('بازی فلکین');
  await expect(page.getByTestId('web-app-FelkinGame')).toBeVisible();
  await expectNoPermissionBar(page);
  await shot(page, 'game');
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('header-name')).toBeVisible();

  const tile = page.getByTestId('dashboard-tile-OnlineExamProfesional');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const exam = page.frameLocator('iframe[data-testid="web-app-page"]');
  await expect(exam.locator('#title')).toHaveText('آزمون آنلاین +');
  // The exam's title can be there while the spinner still covers it, so the spinner is awaited
  // before the absence of the bar is checked.
  await expect(page.getByTestId('web-app-spinner')).toBeHidden();
  await expectNoPermissionBar(page);
  await shot(page, 'online-exam');

  // The microphone is asked for only when the recording starts; its refusal says so and
  // leaves the recorder and the page where they are.
  await exam.locator('#record').click();
  await expect(page.getByTestId('record-voice')).toBeVisible();
  await page.getByTestId('sound-recorder-record').click();
  // The recorder must stay open with this message, and cancelling it must lead back to the same
  // exam page.
  await expect(page.getByText('لطفا مجوز دسترسی را بپذیرید')).toBeVisible();
  await expect(page.getByTestId('record-voice')).toBeVisible();
  await expect(page.getByTestId('sound-recorder-icon-voice')).toBeVisible();
  await shot(page, 'recording-refused');
  await page.getByTestId('record-voice-cancel').click();
  await expect(page.getByTestId('record-voice')).toHaveCount(0);
  await expect(exam.locator('#title')).toHaveText('آزمون آنلاین +');
  await expect(page.getByTestId('web-app-OnlineExamProfesional')).toBeVisible();
  expect(warnings).toEqual([]);
});

test("a category's posts and the rewards refresh by a drag from the top", async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, {
    userData: { ...signedInParentData(), userUsesAppCount: 6 },
  });
  await page.goto('/');
  await page.getByTestId('alert-yes').click();
  await expect(page.getByTestId('orvast')).toBeVisible();

  await page.getByTestId('orvast-footer-2').click();
  await expect(page.getByTestId('post-3003')).toBeVisible();
  // Set up after the first load is on screen and before the drag, so the request it catches is the
  // refresh. An offset of 0 means that the list is asked for from its start again.
  const again = page.waitForRequest((request) =>
    /\/api\/Challenge\/Posts\?.*offset=0/.test(request.url()),
  );
  await pullToRefresh(page, page.getByTestId('posts-pull'));
  await again;
  await expect(page.getByTestId('post-3003')).toBeVisible();
  await shot(page, 'posts-refreshed');

  // The rewards: a drag asks for them again, and the viewer opens at the picture tapped.
  await page.getByTestId('orvast-footer-3').click();
  await page.getByTestId('reward-page-0').click();
  await expect(page.getByTestId('reward-3')).toBeVisible();
  // As with the posts, the wait starts before the drag, since a request sent before anyone listens
  // would be missed.
  const rewards = page.waitForRequest((request) =>
    request.url().includes('/api/Challenge/Rewards?'),
  );
  await pullToRefresh(page, page.getByTestId('reward-pull'));
  await rewards;
  await page.getByTestId('reward-3').click();
  // The viewer counts its pages from 0, so tapping reward-3 must show page 2. Page 0 must be out
  // of view, which shows that the viewer did not open at the start.
  await expect(page.getByTestId('reward-viewer-page-2')).toBeInViewport();
  await expect(page.getByTestId('reward-viewer-page-0')).not.toBeInViewport();
  // The viewer has faded in once nothing around it is see-through any more.
  await expect
    .poll(() =>
      page.getByTestId('reward-viewer').evaluate((node) => {
        // Opacity is not inherited in the computed style, so the values of the viewer and its
        // ancestors are multiplied. A viewer at 1 inside a parent at 0.5 gives 0.5, and the poll
        // goes on until the product is 1.
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await shot(page, 'reward-viewer-third');
});
