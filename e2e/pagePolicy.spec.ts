import { type Locator, type Page } from '@playwright/test';
import { expect, policyBreaches, test } from './a11y';
import { startStandin, type Standin } from '../standin/server';
import { openFirstPicture, press } from './chatFiles';
import { fakeMediaLaunch } from './chromiumFlags';
import { signInWithCode } from './signInForm';
import { E2E_STANDIN_PORT, E2E_WEB_PORT } from './ports';

let standin: Standin | undefined;

test.use({
  permissions: ['microphone', 'camera'],
  launchOptions: fakeMediaLaunch(),
});

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const SMS_CODE = '4826';

async function openTile(page: Page, key: string) {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

async function browserBack(page: Page, then: Locator) {
  // history.back() returns before the app has shown the earlier screen, so the helper waits for a
  // locator that belongs to the destination.
  await page.evaluate(() => window.history.back());
  await expect(then).toBeVisible();
}

test('a parent walks from the sign-in through the app with nothing the page policy refuses', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  standin.state.signIn.demoSmsCode = SMS_CODE;

  const reply = await page.goto('/');
  // Playwright gives header names in lower case, so the lookups below must be lower case too.
  const headers = reply!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('same-origin');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  // The service names its hosts while the app runs: the page reaches them by scheme.
  expect(headers['content-security-policy']).toContain("connect-src 'self' https: http:");

  await signInWithCode(page, SMS_CODE);
  const tiles = page.getByTestId('dashboard-tiles');
  await expect(tiles).toBeVisible();
  // The font set is mapped to undefined because evaluate has to serialise whatever the promise
  // returns.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: 'test-results/page-policy-dashboard.png' });

  // A record screen and its pictures from the service.
  await openTile(page, 'Grade');
  await expect(page.getByTestId('grade-list')).toBeVisible();
  await browserBack(page, tiles);

  // A web application: a page the app fetches with the identity and writes into its frame.
  await openTile(page, 'OnlineExamProfesional');
  const frame = page.frameLocator('iframe[data-testid="web-app-page"]');
  await expect(frame.locator('#native')).toHaveText('درون برنامه');
  await frame.locator('#home').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  // A recording: the microphone, its playback and the upload, handed back into the page.
  await frame.locator('#record').click();
  const recorder = page.getByTestId('record-voice');
  await expect(recorder).toBeVisible();
  await page.getByTestId('sound-recorder-record').click();
  // A time other than zero shows that recording is under way before the same button is pressed
  // again to stop it.
  await expect(page.getByTestId('sound-recorder-time')).not.toHaveText('00:00:00');
  await press(page.getByTestId('sound-recorder-record'));
  await expect(page.getByTestId('sound-recorder-player')).toBeVisible();
  await page.screenshot({ path: 'test-results/page-policy-web-app-recorded.png' });
  await press(page.getByTestId('record-voice-send'));
  await expect(recorder).toHaveCount(0);
  await expect(frame.locator('#got')).toContainText('"isSuccess":true');
  await page.screenshot({ path: 'test-results/page-policy-web-app.png' });
  // The application's first page: back leaves it.
  await browserBack(page, tiles);
  // Checked here as well as at the end, so a breach in the sign-in or the web application fails
  // before the chat begins.
  expect(policyBreaches(page)).toEqual([]);

  // The chat: its history, a picture opened in the slider, and a message sent.
  await openTile(page, 'Message');
  await page.getByTestId('conversations-1').getByTestId('conversation-9002').click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await expect(page.getByTestId('chat-loading')).toHaveCount(0);
  const slider = await openFirstPicture(page);
  const shown = page.getByTestId('picture-0').locator('img');
  // Visibility does not prove that the picture loaded: a broken image has a natural width of 0,
  // which is why the width is polled next.
  await expect(shown).toBeVisible();
  await expect
    .poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/page-policy-picture.png' });
  await slider.getByTestId('header-back').click();
  await expect(page.getByTestId('message-detail')).toBeVisible();
  await page.getByTestId('chat-composer').fill('سلام، دریافت شد.');
  await page.getByTestId('chat-send').click();
  await expect(
    page.locator('[data-testid^="bubble-text-"]', { hasText: 'سلام، دریافت شد.' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/page-policy-chat.png' });

  expect(policyBreaches(page)).toEqual([]);
});

test('another site cannot frame the app, and every answer carries the headers', async ({
  page,
}) => {
  const appUrl = `http://127.0.0.1:${E2E_WEB_PORT}/`;
  // The route answers this address inside the browser, so the host name need not resolve. It gives
  // the framing page an origin different from the app's.
  await page.route('http://framer.test/', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>framer</title><h1>framer</h1><iframe id="app" src="${appUrl}"></iframe>`,
    }),
  );
  await page.goto('http://framer.test/');
  await expect(page.locator('h1')).toHaveText('framer');
  // The browser shows its own error page in the frame in place of the app.
  await expect
    .poll(() =>
      page
        .frames()
        .find((frame) => frame !== page.mainFrame())
        ?.url(),
    )
    .toMatch(/^chrome-error:/);
  // Looked up only after the poll has seen the error page. Earlier, a missing #root could simply
  // mean that the frame had not loaded yet.
  const framed = page.frames().find((frame) => frame !== page.mainFrame())!;
  await expect(framed.locator('#root')).toHaveCount(0);

  // Escaped paths must be treated like their decoded forms: %61 is "a", so the fourth row is
  // /assets/missing again, and %5F is "_", giving /_expo. The last path ends in a cut-off escape
  // that cannot be decoded, so it expects 400 and not 404.
  for (const [url, status] of [
    ['/', 200],
    ['/settings', 200],
    ['/assets/missing', 404],
    ['/%61ssets/missing', 404],
    ['/%5Fexpo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js', 404],
    ['/%E0%A4%A', 400],
  ] as const) {
    // The request does not throw on a 4xx answer, so the status can be compared. Passing the url
    // as the message names the row that failed.
    const answer = await page.request.get(url);
    expect(answer.status(), url).toBe(status);
    // A missing file must not be answered with an HTML page, as a fallback to the app's start page
    // would do.
    if (status !== 200) expect(await answer.text()).not.toContain('<html');
    expect(answer.headers()['x-content-type-options'], url).toBe('nosniff');
    expect(answer.headers()['x-frame-options'], url).toBe('DENY');
  }
});
