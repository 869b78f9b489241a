import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { demoParentMobile, seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  // Nothing is closed when a test failed before its server started; otherwise closing frees the
  // port, which the next test uses again.
  await standin?.app.close();
  standin = undefined;
});

const SMS_CODE = '4826';
const EXIT_BAR = 'برای خروج دوباره کلیک کنید';
/**
 * The same choice `signedInParentData` makes, so the account's token and the seeded children
 * belong to one parent.
 */
const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;

/** The address shown, without the origin. */
const path = (page: Page) => new URL(page.url()).pathname;

async function expectAt(page: Page, address: string, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  // The address may settle after the screen is drawn, so the path is polled; a single read could
  // come too early.
  await expect.poll(() => path(page)).toBe(address);
}

async function openTile(page: Page, key: string) {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

test('the code screen goes back to the number as typed; once signed in, back stays on the dashboard', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // Set before the number is sent, so the code typed below is one the test already knows.
  standin.state.signIn.demoSmsCode = SMS_CODE;
  await page.goto('/');
  await expectAt(page, '/loginMethod', 'login-method');
  await page.getByTestId('login-method-parent').click();
  await expectAt(page, '/loginForm', 'login-form');
  const mobile = page.getByTestId('login-form-mobile');

  await test.step("the browser's back from the code screen", async () => {
    await mobile.fill(demoParentMobile);
    await page.getByTestId('login-form-continue').click();
    await expectAt(page, '/loginConfirmForm', 'login-confirm');
    await page.goBack();
    await expectAt(page, '/loginForm', 'login-form');
    await expect(page.getByTestId('login-confirm')).toHaveCount(0);
    await expect(mobile).toHaveValue(demoParentMobile);
    await page.screenshot({ path: 'test-results/back-code-to-number.png' });
  });

  await test.step("the code screen's own back arrow", async () => {
    // The number is not typed again: this press relies on the field having kept it.
    await page.getByTestId('login-form-continue').click();
    await expectAt(page, '/loginConfirmForm', 'login-confirm');
    await page.getByTestId('login-confirm').getByTestId('header-back').click();
    await expectAt(page, '/loginForm', 'login-form');
    await expect(mobile).toHaveValue(demoParentMobile);
  });

  await test.step('signed in, the sign-in screens are gone from the history', async () => {
    await page.getByTestId('login-form-continue').click();
    await expectAt(page, '/loginConfirmForm', 'login-confirm');
    await page.getByTestId('confirm-code').fill(SMS_CODE);
    await page.getByTestId('confirm-continue').click();
    await expectAt(page, '/dashbord', 'dashboard-tiles');

    await page.goBack();
    // The dashboard takes the press as the hardware back: its exit bar, and the app stays.
    await expect(page.getByText(EXIT_BAR)).toBeVisible();
    await expectAt(page, '/dashbord', 'dashboard-tiles');
    await expect(page.getByTestId('login-form')).toHaveCount(0);
    await expect(page.getByTestId('login-method')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/back-dashboard-exit-bar.png' });
  });

  await test.step('a second back while the bar shows leaves the app', async () => {
    // Depends on the bar raised in the step before still standing. `about:blank` is the entry the
    // tab had before the first `goto`.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('screens opened from the tiles go back level by level, a light box first', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // Seeding visits its own blank page, so that page, not `about:blank`, stands just before the app
  // in this history.
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expectAt(page, '/dashbord', 'dashboard-tiles');

  await test.step('the attendance and its excuse light box', async () => {
    await openTile(page, 'Attendance');
    await expectAt(page, '/attendancePage', 'attendance-list');
    await page.getByTestId('attendance-request').first().click();
    await expectAt(page, '/AttendanceCommentLightBox', 'attendance-comment');
    await page.getByTestId('excuse-text').fill('برای واکسن');
    await page.goBack();
    // The list may stay in the document beneath the light box, so its being visible would not
    // prove the box closed.
    await expect(page.getByTestId('attendance-comment')).toHaveCount(0);
    await expectAt(page, '/attendancePage', 'attendance-list');
    await page.screenshot({ path: 'test-results/back-light-box-closed.png' });
    await page.goBack();
    await expectAt(page, '/dashbord', 'dashboard-tiles');
    await expect(page.getByTestId('attendance-list')).toHaveCount(0);
  });

  await test.step('the grades and the work book above them', async () => {
    await openTile(page, 'Grade');
    await expectAt(page, '/gradeList', 'grade-list');
    await page.getByTestId('grade-workbook').click();
    await expectAt(page, '/workBook', 'work-book-list');
    await page.screenshot({ path: 'test-results/back-work-book.png' });
    await page.goBack();
    await expectAt(page, '/gradeList', 'grade-list');
    await expect(page.getByTestId('work-book-list')).toHaveCount(0);
    // Forward onto the closed screen changes nothing.
    await page.goForward();
    await expectAt(page, '/gradeList', 'grade-list');
    // The forward press must leave no extra entry behind: this one back has to reach the dashboard
    // from the grades.
    await page.goBack();
    await expectAt(page, '/dashbord', 'dashboard-tiles');
    await expect(page.getByText(EXIT_BAR)).toHaveCount(0);
  });
});

/** How many steps the app asked of the browser, and how many the browser has taken. */
interface Steps {
  /**
   * Counted at the call, before the delay; `history.back()` would not be counted, as just `go` is
   * replaced.
   */
  asked: number;
  /**
   * Counts `popstate` events, so a back pressed by the test adds to it as well.
   */
  taken: number;
}

test("a step the browser takes late is the app's own: one back closes one screen", async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  // A slow phone: every step the app asks for comes after the app's wait for it is over.
  await page.addInitScript((delay: number) => {
    const steps: Steps = { asked: 0, taken: 0 };
    (window as unknown as { steps: Steps }).steps = steps;
    const go = History.prototype.go;
    // A plain `function` keeps the caller's `this`, which the native `go` needs; an arrow function
    // would lose it.
    History.prototype.go = function (this: History, delta?: number) {
      steps.asked += 1;
      setTimeout(() => go.call(this, delta), delay);
    };
    window.addEventListener('popstate', () => {
      steps.taken += 1;
    });
  }, 1500);
  const steps = () => page.evaluate(() => (window as unknown as { steps: Steps }).steps);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expectAt(page, '/dashbord', 'dashboard-tiles');
  await openTile(page, 'Subject');
  await expectAt(page, '/news', 'news');
  await page.getByTestId('news-card').first().click();
  await expectAt(page, '/newsDetail', 'news-detail');

  await test.step("the article's own back arrow, its step late and asked for twice", async () => {
    await page.getByTestId('news-detail').getByTestId('header-back').click();
    await expectAt(page, '/news', 'news');
    // Both asks arrive, the second one entry too far.
    await expect.poll(steps).toEqual({ asked: 2, taken: 2 });
    // The check before the poll can pass between the two steps. This one comes after both, and
    // shows that the second did not carry the app on to the dashboard.
    await expectAt(page, '/news', 'news');
    await expect(page.getByTestId('news-detail')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/back-late-step-news.png' });
  });

  await test.step("the browser's back then goes to the dashboard", async () => {
    // If the app still took this step for a late one of its own, the news would stay open; if it
    // had already slipped to the dashboard, the exit bar would show.
    await page.goBack();
    await expectAt(page, '/dashbord', 'dashboard-tiles');
    await expect(page.getByTestId('news')).toHaveCount(0);
    await expect(page.getByText(EXIT_BAR)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/back-late-step-dashboard.png' });
  });
});
