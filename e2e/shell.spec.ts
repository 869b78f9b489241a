/*
 * Checks how the app starts and what outlasts a reload: the splash and its font, the records sent
 * to the collector, a push that arrives while the app is open, and the data kept when the server
 * is gone. Starting and stopping the server are separate functions here, because one test stops it
 * midway. The hook after each test then stops it again, which does nothing once the shared
 * variable is empty.
 */
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import {
  protectedUserData,
  seedSignedIn,
  signedInParentData,
  storedPrimary,
  storedRows,
} from './browserState';
import { E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';
import { publishToParents } from './pushes';

let standin: Standin | undefined;

async function up() {
  standin = await startStandin(E2E_STANDIN_PORT);
}

/**
 * Clears the variable after closing, so a second call finds nothing to close.
 */
async function down() {
  await standin?.app.close();
  standin = undefined;
}

test.afterEach(down);

const parent = seedState().accounts.find((account) => account.Type === 1)!;

async function collected(): Promise<{
  screenViews: Array<{ screen_name: string }>;
  crashes: unknown[];
}> {
  const reply = await fetch(`${E2E_STANDIN_URL}collector/records`);
  return reply.json();
}

test('starts on the splash in the app font and reaches the sign-in method', async ({ page }) => {
  await up();
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('سامانه هوشمند مدارس')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText(' ورژن 1.0.0 ');
  // The app's font draws ASCII digits in Persian shapes; the splash must be in it.
  await expect
    .poll(() =>
      page.getByTestId('splash-version').evaluate((node) => getComputedStyle(node).fontFamily),
    )
    .toContain('IRANSansMobile(FaNum)');
  // The computed style above names the font that was asked for; this checks that it has loaded for
  // digits like these.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px "IRANSansMobile(FaNum)"', '1405')))
    .toBe(true);
  await page.screenshot({ path: 'test-results/shell-splash.png' });

  await expect(page.getByTestId('login-method')).toBeVisible();
  await expect(splash).toHaveCount(0);
  // Reports arrive with a delay, so the list is polled. It must hold this one view, which means
  // that the splash is not reported as a screen.
  await expect
    .poll(async () => (await collected()).screenViews.map((view) => view.screen_name))
    .toEqual(['parent_loginMethod']);
  // The crash reporter is on, and the start reported nothing.
  expect((await collected()).crashes).toEqual([]);
  await page.screenshot({ path: 'test-results/shell-login-method.png' });
});

test('a push published while the app is open shows its snack bar, whose button opens its screen', async ({
  page,
}) => {
  await up();
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();

  // Published after the dashboard is showing, so the app is already running when the push comes.
  // The type '4' is what leads the button to the `grade-new` screen below.
  await publishToParents(
    page,
    { title: 'کارنامه', body: 'نمرهٔ ریاضی ثبت شد' },
    { MessageType: '4' },
  );

  const bar = page.getByTestId('snack-bar');
  await expect(bar).toBeVisible();
  // Playwright evens out white space when it compares text with a string, so the tab and the outer
  // spaces don't have to match exactly.
  await expect(page.getByTestId('snack-bar-text')).toHaveText(
    ' کارنامه\t " نمرهٔ ریاضی ثبت شد" \t  ',
  );
  await page.screenshot({ path: 'test-results/shell-push-snack-bar.png' });
  await bar.getByText('نمایش').click();
  await expect(page.getByTestId('grade-new')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-push-opened.png' });
});

test('the store and the local database survive a reload without the service', async ({ page }) => {
  await up();
  // These counters are given values the test can recognise after the reload.
  await seedSignedIn(page, parent, {
    deviceData: { numberShowGuid: { studentList: 1, support: 1, schoolInfo: 2 } },
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The table fills after the start. Waiting for rows keeps the copy taken next from being empty,
  // which would make the later comparison worthless.
  await expect.poll(async () => (await storedRows(page, 'AppVariable')).length).toBeGreaterThan(0);
  const variables = await storedRows(page, 'AppVariable');
  // The version in the stored data shows that the store has been written. The server must not stop
  // before that.
  await expect.poll(async () => (await protectedUserData(page))?.appVersion).toBe('1.0.0');

  // With the service stopped before the reload, the signed-in dashboard can come up from the
  // browser's stored data alone.
  await down();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The rows must equal the earlier copy exactly, while the checks on the store compare just the
  // fields they name.
  expect(await storedRows(page, 'AppVariable')).toEqual(variables);
  expect(await protectedUserData(page)).toMatchObject({
    userID: parent.UserID,
    loginUserLoginConfirmSuccess: true,
    appVersion: '1.0.0',
  });
  const primary = await storedPrimary(page);
  expect(primary?.deviceData).toMatchObject({
    isHttpsUrl: true,
    numberShowGuid: { studentList: 1, support: 1, schoolInfo: 2 },
  });
  await page.screenshot({ path: 'test-results/shell-reload-offline.png' });
});
