import { type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { expect, policyBreaches, test } from './a11y';
import { SELF } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { openFirstPicture, press } from './chatFiles';
import { fakeMediaLaunch } from './chromiumFlags';
import { signInWithCode } from './signInForm';
import { E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';

/**
 * The service moves to a host under its domain that the export was not built for, and names it
 * in its app variables: the main, core, sign-on and file hosts and every web application. That
 * host is answered by the stand-in through the browser's request routing, as a front that
 * knows its public address would answer.
 */
const MOVED = 'https://svc.kavlendo.ir/';

let standin: Standin | undefined;

test.use({
  permissions: ['microphone', 'camera'],
  // Chromium runs sandboxed frames in a process of their own, whose requests the routing misses.
  launchOptions: fakeMediaLaunch('--disable-features=IsolateSandboxedIframes'),
});

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const SMS_CODE = '4826';

/** What the moved host was asked for, by path. */
async function answerMovedHost(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(`${MOVED}**`, async (route) => {
    const request = route.request();
    asked.push(new URL(request.url()).pathname);
    const response = await route.fetch({ url: request.url().replace(MOVED, E2E_STANDIN_URL) });
    const type = response.headers()['content-type'] ?? '';
    if (!/json|html|css|javascript|text/.test(type)) {
      await route.fulfill({ response });
      return;
    }
    // The stand-in names itself by the address it was reached at; the front names its own.
    const body = (await response.text()).split(E2E_STANDIN_URL).join(MOVED);
    await route.fulfill({ response, body });
  });
  return asked;
}

/** The service's own hosts in the app variables, all moved. */
function moveService(state: Standin['state']): void {
  for (const row of state.appVariables) row.Value = row.Value.split(SELF).join(MOVED);
}

async function openTile(page: Page, key: string) {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

async function browserBack(page: Page) {
  await page.evaluate(() => window.history.back());
}

/** A web application's page shows that its own script ran, its stylesheet and font applied, its picture loaded. */
async function expectOwnFiles(frame: FrameLocator) {
  await expect(frame.locator('#script-ran')).toHaveText('اسکریپت صفحه اجرا شد');
  await expect(frame.locator('#font-ready')).toHaveText('قلم صفحه رسید');
  const body = frame.locator('body');
  await expect
    .poll(() => body.evaluate((element) => getComputedStyle(element).backgroundColor))
    .toBe('rgb(245, 248, 255)');
  expect(await body.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    /^WebAppPage/,
  );
  await expect
    .poll(() => frame.locator('#picture').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

test('the service moved to a host the export does not know: sign-in, web applications and pictures work there', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  standin.state.signIn.demoSmsCode = SMS_CODE;
  moveService(standin.state);
  const asked = await answerMovedHost(context);

  await page.goto('/');
  await signInWithCode(page, SMS_CODE);
  const tiles = page.getByTestId('dashboard-tiles');
  await expect(tiles).toBeVisible();
  await expect(page.getByTestId('header-name')).toBeVisible();
  // The sign-in's calls and the child's picture came from the moved host.
  expect(asked.some((pathname) => /\/api\//i.test(pathname))).toBe(true);
  expect(asked).toContain('/__demo/picture/child-70001.svg');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: 'test-results/moved-hosts-dashboard.png' });

  // Online exam +: fetched from the moved host and written into the app's sandboxed frame.
  await openTile(page, 'OnlineExamProfesional');
  const exam = page.frameLocator('iframe[data-testid="web-app-page"]');
  await expect(exam.locator('#title')).toHaveText('آزمون آنلاین +');
  await expect(exam.locator('#native')).toHaveText('درون برنامه');
  await expectOwnFiles(exam);
  expect(asked).toEqual(
    expect.arrayContaining([
      '/webapps/page-files/page.js',
      '/webapps/page-files/page.css',
      '/webapps/page-files/page-font.woff2',
      '/webapps/page-files/picture.svg',
    ]),
  );
  await page.screenshot({ path: 'test-results/moved-hosts-online-exam.png' });
  // The page's "record", the recording uploaded to the moved file host, and the file handed back.
  await exam.locator('#record').click();
  await expect(page.getByTestId('record-voice')).toBeVisible();
  await page.getByTestId('sound-recorder-record').click();
  await expect(page.getByTestId('sound-recorder-time')).not.toHaveText('00:00:00');
  await press(page.getByTestId('sound-recorder-record'));
  await expect(page.getByTestId('sound-recorder-player')).toBeVisible();
  await press(page.getByTestId('record-voice-send'));
  await expect(page.getByTestId('record-voice')).toHaveCount(0);
  await expect(exam.locator('#got')).toContainText('"isSuccess":true');
  await expect(exam.locator('#got')).toContainText(MOVED);
  await page.screenshot({ path: 'test-results/moved-hosts-online-exam-recorded.png' });
  await browserBack(page);
  await expect(tiles).toBeVisible();

  // The school games: framed directly from the moved host.
  await openTile(page, 'SchoolGames');
  const frameElement = page.locator('iframe[data-testid="web-app-page"]');
  await expect(frameElement).toHaveAttribute('src', new RegExp(`^${MOVED}webapps/games/school`));
  const games = page.frameLocator('iframe[data-testid="web-app-page"]');
  await expect(games.locator('#title')).toHaveText('بازی‌های مدرسه');
  await expectOwnFiles(games);
  // The page's "modal-open" reaches the app from the moved origin: back is kept for the dialog.
  await games.locator('#open-modal').click();
  await expect(games.locator('#modal')).toBeVisible();
  await page.screenshot({ path: 'test-results/moved-hosts-games.png' });
  await browserBack(page);
  await expect(page.getByTestId('web-app-SchoolGames')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/SchoolGames');
  await games.locator('#close-modal').click();
  // Its "modal-close" comes a moment after the click; until then back is kept.
  await expect(async () => {
    if ((await page.evaluate(() => window.location.pathname)) === '/SchoolGames') {
      await browserBack(page);
    }
    await expect(tiles).toBeVisible({ timeout: 1000 });
  }).toPass();

  // A picture of the moved file host, in the chat.
  await openTile(page, 'Message');
  await page.getByTestId('conversations-1').getByTestId('conversation-9002').click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
  const bubble = page.locator('[data-testid^="bubble-picture-"] img').first();
  await expect(bubble).toHaveAttribute('src', new RegExp(`^${MOVED}`));
  await expect
    .poll(() => bubble.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/moved-hosts-chat.png' });
  // Opened, it is downloaded from there and shown from the download.
  await openFirstPicture(page);
  const shown = page.getByTestId('picture-0').locator('img');
  await expect
    .poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(asked).toContain('/__demo/files/lab-bottle.svg');
  await page.screenshot({ path: 'test-results/moved-hosts-picture.png' });

  expect(policyBreaches(page)).toEqual([]);
});
