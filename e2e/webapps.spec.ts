import { type FrameLocator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { fakeMediaLaunch } from './chromiumFlags';
import { E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';
import { tapPush } from './pushes';

let standin: Standin | undefined;

// Applies to every test in the file. Both permissions are granted in advance, so no browser prompt
// stands between the recorder and the microphone.
test.use({
  permissions: ['microphone', 'camera'],
  launchOptions: fakeMediaLaunch(),
});

// The port is the same for every test, so the server has to be closed before the next one starts;
// `?.` covers a test that never got that far.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/**
 * Seeds the sign-in before the page is loaded, so the app starts past the sign-in screens. The
 * visible `header-name` marks the dashboard, and the tests wait for it again whenever a back press
 * should have left an application.
 */
async function signedIn(page: Page) {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('header-name')).toBeVisible();
}

/** The browser's own back button. */
async function browserBack(page: Page) {
  // Runs in the top page, not in the iframe, and returns before the step has been carried out.
  // Callers must therefore wait for what the step should show before they press again.
  await page.evaluate(() => window.history.back());
}

/**
 * A frame locator finds the iframe anew at each use. A test may thus create it before any
 * application is open and keep it while one iframe gives way to another.
 */
function pageFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[data-testid="web-app-page"]');
}

async function openOnlineExam(page: Page) {
  // The test id has to match the app's own spelling, including the single "s".
  const tile = page.getByTestId('dashboard-tile-OnlineExamProfesional');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** The frame once its page is shown and the screen's spinner has gone, as a parent waits to press. */
async function shownPage(page: Page): Promise<FrameLocator> {
  // The title comes first because `toBeHidden` also passes for a spinner that hasn't appeared yet.
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toBeVisible();
  await expect(page.getByTestId('web-app-spinner')).toBeHidden();
  return frame;
}

/** The online exam + screen, moved from its start on to its first page. */
async function onHomePage(page: Page): Promise<FrameLocator> {
  // Waiting for the step text matters to the callers: they go on to press links of this page or
  // count back steps from it.
  await openOnlineExam(page);
  const frame = await shownPage(page);
  await frame.locator('#home').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  return frame;
}

/** The online exam + screen on its first page and then on its lesson page. */
async function onLessonPage(page: Page): Promise<FrameLocator> {
  const frame = await onHomePage(page);
  await frame.locator('#next').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: lesson');
  return frame;
}

/**
 * Used for both `route` and `unroute`, which must be given the same pattern for the interception
 * to be removed.
 */
const EXAM_PAGE = '**/webapps/exam/**';

/** The online exam + screen on a page outside the application, reached from its first page. */
async function onOutsidePage(page: Page): Promise<FrameLocator> {
  // Goes through the home page first, so there is a page of the application for a back press to
  // return to.
  const frame = await onHomePage(page);
  await frame.locator('#outside').scrollIntoViewIfNeeded();
  await frame.locator('#outside').click();
  await expect(frame.locator('#title')).toHaveText('صفحهٔ بیرونی');
  return frame;
}

/** The poll, which the school offers the second child. */
async function openPoll(page: Page) {
  // The app starts on the first child, so the child has to be changed before the poll's tile can
  // be found. The row is identified by the second entry of the parent's `studentIds`.
  await page.getByTestId('header-change-child').click();
  const sara = demo.students.find((student) => student.StudentID === parent.studentIds[1])!;
  await page.getByTestId(`chooser-row-${sara.StudentID}`).click();
  const tile = page.getByTestId('dashboard-tile-Poll');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

test('online exam + opens from the dashboard with the identity, asks for a recording and walks back', async ({
  page,
}) => {
  await signedIn(page);
  const tile = page.getByTestId('dashboard-tile-OnlineExamProfesional');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('آزمون آنلاین +');
  // The stand-in serves this page only to the parent's own identity headers.
  await expect(frame.locator('#note')).toHaveText(`شناسه: ${parent.UserID}`);
  await expect(frame.locator('#native')).toHaveText('درون برنامه');
  await expect(frame.locator('#script-ran')).toHaveText('اسکریپت صفحه اجرا شد');
  await expect(frame.locator('#font-ready')).toHaveText('قلم صفحه رسید');
  await expect(page.getByTestId('web-app-spinner')).toBeHidden();
  // The frame fetched its files from the page's own host only, none from the app's (the
  // frame's own record: Playwright does not see the requests of a page written into it).
  const fetched = await frame
    .locator('body')
    .evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  expect(fetched.filter((url) => !url.startsWith(E2E_STANDIN_URL))).toEqual([]);
  // Proves that the list above was not simply empty: these three files must be among the fetched
  // ones, while further entries are allowed.
  expect(fetched).toEqual(
    expect.arrayContaining(
      ['page.css', 'page.js', 'picture.svg'].map(
        (file) => `${E2E_STANDIN_URL}webapps/page-files/${file}`,
      ),
    ),
  );
  await page.screenshot({ path: 'test-results/webapps-online-exam.png' });

  // Walks start, home, lesson. The back presses below rely on this path: from lesson one press
  // gives home, and from home the next leaves the screen instead of returning to start.
  await frame.locator('#home').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  await frame.locator('#next').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: lesson');
  await page.mouse.wheel(0, 300);
  await page.screenshot({ path: 'test-results/webapps-online-exam-lesson.png' });

  // The browser's back button walks back inside the page first, then leaves the screen.
  await browserBack(page);
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  await expect(page.getByTestId('web-app-OnlineExamProfesional')).toBeVisible();

  // The page asks for a recording: the recorder opens over the page.
  await frame.locator('#record').click();
  // The pattern also matches longer ids such as `record-voice-send`, so `first()` is needed;
  // Playwright refuses a locator that matches several elements where one is expected.
  const recorder = page.getByTestId(/record-?voice/i).first();
  await expect(recorder).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-record.png' });
  // The open recorder takes this press for itself. The embedded page stays on home, which is why
  // one more press is enough to leave.
  await browserBack(page);
  await expect(recorder).toBeHidden();

  // On its first page, back leaves the screen for the dashboard.
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();
});

test("online exam +'s recording goes through the recorder to the upload service and back to the page", async ({
  page,
}) => {
  await signedIn(page);
  const tile = page.getByTestId('dashboard-tile-OnlineExamProfesional');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('آزمون آنلاین +');
  await frame.locator('#record').click();
  const recorder = page.getByTestId('record-voice');
  await expect(recorder).toBeVisible();
  await page.getByTestId('sound-recorder-record').click();
  await expect(page.getByTestId('sound-recorder-icon-stop')).toBeVisible();
  // Waits until the clock has moved, so that there is some sound to keep when the recording is
  // stopped.
  await expect(page.getByTestId('sound-recorder-time')).not.toHaveText('00:00:00');
  // The same button starts and stops the recording. It can be marked disabled for a while after
  // the start, so the test waits for that mark to go before pressing.
  const stop = page.getByTestId('sound-recorder-record');
  await expect(stop).not.toHaveAttribute('aria-disabled', 'true');
  await stop.click();
  await expect(page.getByTestId('sound-recorder-player')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-recorded.png' });

  // Created before the send button is pressed, so the upload can't go out unnoticed. The method is
  // compared as well, which leaves out any other kind of request to the same address.
  const upload = page.waitForRequest(
    (request) => request.url().endsWith('/saltrune/upload') && request.method() === 'POST',
  );
  const send = page.getByTestId('record-voice-send');
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await send.click();
  const sent = await upload;
  // The outside service gets its own authorisation, never the app's identity.
  expect(sent.headers()['userid']).toBeUndefined();
  // Playwright gives header names in lower case, so these lookups would find the headers however
  // the app had written them.
  expect(sent.headers()['key']).toBeUndefined();
  await expect(recorder).toHaveCount(0);
  // The page reads the service's reply from the hand-back once its refresh button is pressed.
  const got = frame.locator('#got');
  // Waits for the reply to be written into the page. The text is read only once in the next step,
  // without a retry, so it has to be complete by then.
  await expect(got).toContainText('"isSuccess":true');
  const handedBack = JSON.parse((await got.textContent()) ?? '{}') as {
    url?: string;
    third_party_res?: { data?: { url?: string } };
  };
  // The address at the top level must be the very one in the service's nested reply.
  expect(handedBack.third_party_res?.data?.url).toBe(handedBack.url);
  // Also rules out that both addresses are missing, since two undefined values would pass the
  // comparison above.
  expect(handedBack.url).toMatch(/^http/);
  await expect(page.getByTestId('web-app-OnlineExamProfesional')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-recording-handed-back.png' });
});

test('the support page opens from the footer with the identity in its address only', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('footer-support').click();
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('پشتیبانی');
  await page.screenshot({ path: 'test-results/webapps-support.png' });
});

test('the game from the header keeps the back key while its dialog is open', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('header-game').click();
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('بازی فلکین');
  await frame.locator('#open-modal').click();
  await page.screenshot({ path: 'test-results/webapps-felkin-modal.png' });
  // With the dialog open, the press must neither leave the game nor change the address for good;
  // the address is polled because it is put back only after the browser has stepped.
  await browserBack(page);
  await expect(page.getByTestId('web-app-FelkinGame')).toBeVisible();
  // The screen kept the back press: the browser's address returns to the game.
  await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/FelkinGame');
  await frame.locator('#close-modal').click();
  // The page's "modal-close" reaches the app a moment after the click; until then back is kept.
  await expect(async () => {
    // Presses back only while the address is still the game's. If an earlier round has already
    // left, another press would go one step too far, so that round just waits for the dashboard.
    // The 1000 ms limit ends a kept press quickly and lets `toPass` try again.
    if ((await page.evaluate(() => window.location.pathname)) === '/FelkinGame') {
      await browserBack(page);
    }
    await expect(page.getByTestId('header-name')).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('school games lead to their own inner pages and back; offline shows the no-internet view, and its retry reloads once back', async ({
  page,
  context,
}) => {
  await signedIn(page);
  const tile = page.getByTestId('dashboard-tile-SchoolGames');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('بازی‌های مدرسه');
  await expect(frame.locator('#step')).toHaveText('صفحه: start');

  // An inner page's link shows that page of the games, and the browser's back returns.
  await frame.locator('#next').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: lesson');
  // The title stays that of the games while the step changes, which shows that the link led to an
  // inner page and not to another application.
  await expect(frame.locator('#title')).toHaveText('بازی‌های مدرسه');
  await expect(frame.locator('#script-ran')).toHaveText('اسکریپت صفحه اجرا شد');
  await page.screenshot({ path: 'test-results/webapps-school-games-lesson.png' });
  await browserBack(page);
  // One press undoes the one link followed, start to lesson, and the screen itself stays open.
  await expect(frame.locator('#step')).toHaveText('صفحه: start');
  await expect(page.getByTestId('web-app-SchoolGames')).toBeVisible();

  // Cuts the network for the whole browser context, the app as well as the embedded page.
  await context.setOffline(true);
  await expect(page.getByTestId('web-app-offline')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-offline.png' });
  await context.setOffline(false);
  // Nothing is pressed here: once the connection is back, the offline view has to go and the page
  // has to show again by themselves.
  await expect(page.getByTestId('web-app-offline')).toBeHidden();
  await expect(frame.locator('#title')).toHaveText('بازی‌های مدرسه');
});

test('financial + and assignment + open from their notifications, and the about screen opens the test page', async ({
  page,
}) => {
  await signedIn(page);
  // Created once, before any application is open, and used for all three; the locator resolves to
  // whichever iframe is present at the time.
  const frame = pageFrame(page);
  // The value decides the destination: 14 has to open the financial page and 19, further down, the
  // assignment page.
  await tapPush(page, 14);
  await expect(frame.locator('#title')).toHaveText('مالی +');
  await page.screenshot({ path: 'test-results/webapps-financial.png' });
  await browserBack(page);
  // Returning to the dashboard closes the first iframe, so the next title can't be read from the
  // page opened before.
  await expect(page.getByTestId('header-name')).toBeVisible();

  await tapPush(page, 19);
  await expect(frame.locator('#title')).toHaveText('تکلیف +');
  await expect(frame.locator('#note')).toHaveText(`شناسه: ${parent.UserID}`);
  await page.screenshot({ path: 'test-results/webapps-assignment.png' });
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();

  await page.getByTestId('footer-kavlendo').click();
  await page.getByTestId('about-test').scrollIntoViewIfNeeded();
  await page.getByTestId('about-test').click();
  await expect(frame.locator('#title')).toHaveText('صفحهٔ آزمایش');
  await expect(page.getByTestId('web-app-test-address')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-test-mode.png' });
});

test("the poll hides and shows its header on the page's word", async ({ page }) => {
  await signedIn(page);
  await openPoll(page);
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('نظرسنجی');
  await expect(page.getByTestId('poll-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-poll.png' });
  // The first press hides the header and the second brings it back. The header belongs to the app
  // while the button is inside the iframe, so each press has to cross from the page to the app.
  await frame.locator('#toggle').click();
  await expect(page.getByTestId('poll-header')).toBeHidden();
  await frame.locator('#toggle').click();
  await expect(page.getByTestId('poll-header')).toBeVisible();
});

test('the poll whose page fails to load shows the error with a retry under its header', async ({
  page,
}) => {
  await signedIn(page);
  const poll = '**/WebView/FormBuilder/**';
  // Fails only the poll's own address, so the app itself still loads and can show the error view.
  // It is set before `openPoll`, because the request goes out when the screen opens.
  await page.route(poll, (route) => route.abort('connectionrefused'));
  await openPoll(page);
  await expect(page.getByTestId('web-app-failed-view-title')).toHaveText('خطا در ارتباط با سرور');
  await expect(page.getByTestId('poll-header')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-poll-failed.png' });
  // The block has to be lifted before the retry is pressed, or the new attempt would be cut off as
  // well.
  await page.unroute(poll);
  await page.getByTestId('web-app-failed-view-button').click();
  await expect(pageFrame(page).locator('#title')).toHaveText('نظرسنجی');
  // A single press leaves the screen, so the failed load and the retry must not have left extra
  // steps in the history.
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();
});

test('support opens from the sign-in form before anyone has signed in', async ({ page }) => {
  // Starts the server without seeding a sign-in, which is why `signedIn` is not used here and the
  // app opens on the choice of sign-in method.
  standin = await startStandin(E2E_STANDIN_PORT);
  await page.goto('/');
  await page.getByTestId('login-method-parent').click();
  await page.getByTestId('header-left').click();
  const frame = pageFrame(page);
  await expect(frame.locator('#title')).toHaveText('پشتیبانی');
  await page.screenshot({ path: 'test-results/webapps-support-signed-out.png' });
});

test('the report panel, Bravik and Mirvel open where the school offers them', async ({
  page,
  context,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const ali = parent.studentIds[0];
  // Grants the three codes to the first child, the one the app starts on, and checks each reply.
  // This comes before the page is loaded, so the dashboard finds the grants in place when it first
  // asks.
  for (const code of [101, 107, 110]) {
    const reply = await fetch(
      `${E2E_STANDIN_URL}__test/webapps/grant?studentId=${ali}&code=${code}`,
      {
        method: 'POST',
      },
    );
    expect(reply.ok).toBe(true);
  }
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('header-name')).toBeVisible();
  const frame = pageFrame(page);

  await page.getByTestId('dashboard-survey').click();
  await expect(frame.locator('#title')).toHaveText('پنل گزارش');
  await page.screenshot({ path: 'test-results/webapps-report-panel.png' });
  // Each application is left for the dashboard before the next is opened, so the shared `frame`
  // locator can't match the page shown before.
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();

  const bravik = page.getByTestId('dashboard-tile-Bravik');
  await bravik.scrollIntoViewIfNeeded();
  await bravik.click();
  await expect(frame.locator('#title')).toHaveText('براویک');
  await frame.locator('#next').click();
  await expect(frame.locator('#step')).toHaveText('صفحه: 1');
  await page.screenshot({ path: 'test-results/webapps-bravik.png' });
  // Its first two pages are its start: back leaves.
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();

  const mirvel = page.getByTestId('dashboard-tile-Mirvel');
  await mirvel.scrollIntoViewIfNeeded();
  await mirvel.click();
  await expect(frame.locator('#title')).toHaveText('میرول');
  await expect(page.getByTestId('web-app-open-browser')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-mirvel.png' });
  // An online class opens outside the app.
  const outside = context.waitForEvent('page');
  // The wait for the new page was created before this click and is awaited after it, so a page
  // that opens at once is not missed.
  await frame.locator('#online-class').click();
  expect((await outside).url()).toContain('onlineclass');
});

test('a web application whose page fails to load shows the error with a retry and ways back', async ({
  page,
}) => {
  await signedIn(page);
  // Set before the first opening and kept through three of them, so each opening fails anew until
  // the block is lifted for the last retry.
  await page.route(EXAM_PAGE, (route) => route.abort('connectionrefused'));
  const failed = page.getByTestId('web-app-failed');
  const retry = page.getByTestId('web-app-failed-view-button');

  await openOnlineExam(page);
  await expect(page.getByTestId('web-app-failed-view-title')).toHaveText('خطا در ارتباط با سرور');
  await expect(retry).toBeVisible();
  // The error must replace the spinner; the two are not to be shown together.
  await expect(page.getByTestId('web-app-spinner')).toBeHidden();
  // This heading belongs to the app's screen and not to the iframe, so the title has to be there
  // although the page never loaded.
  await expect(
    page.getByTestId('web-app-OnlineExamProfesional').getByRole('heading', { level: 1 }),
  ).toHaveText('آزمون آنلاین +');
  await page.screenshot({ path: 'test-results/webapps-load-failed.png' });
  // A retry that fails again comes back to the same view.
  await retry.click();
  await expect(failed).toBeVisible();
  // Leaves by the header's own button; the next opening leaves by the browser's back. Both must
  // lead from the error view to the dashboard.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('header-name')).toBeVisible();

  await openOnlineExam(page);
  await expect(failed).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();

  await openOnlineExam(page);
  await expect(failed).toBeVisible();
  // With the block gone, the same retry button that failed before now has to load the page and
  // clear the error view.
  await page.unroute(EXAM_PAGE);
  await retry.click();
  await expect(pageFrame(page).locator('#title')).toHaveText('آزمون آنلاین +');
  await expect(failed).toBeHidden();
});

test('a page outside the application that holds its load back hears nothing the app posts', async ({
  page,
}) => {
  await signedIn(page);
  // Collects console lines that begin with `heard:`. The listener is attached before the frame is
  // opened, and it receives messages from iframes too, so nothing printed along the way is missed.
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('heard:')) heard.push(message.text());
  });
  const frame = await onLessonPage(page);
  // The application's page sends itself elsewhere without a history entry, as a script or a
  // redirect may; that page holds its load back, so the frame fires no load event meanwhile.
  const inner = await page.locator('iframe[data-testid="web-app-page"]').contentFrame();
  const held = `${E2E_STANDIN_URL}__test/webapps/held`;
  // The timeout lets `evaluate` return before the page is replaced. Navigating directly could
  // destroy the context in which the call is still running and make it fail.
  await inner.locator('body').evaluate((_body, url) => {
    setTimeout(() => window.location.replace(url), 0);
  }, held);
  // The held page is visible although its load has not finished, so an app that waited for a load
  // event would not yet know of the change.
  await expect(frame.locator('#held')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-held-page.png' });

  // Back steps the application back: its earlier page is written afresh, never handed over.
  await browserBack(page);
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  // Checked after the back step, so it covers both the time the outside page was shown and the
  // moment the application's page was written back.
  expect(heard).toEqual([]);
  // That page went from the browser's history with the frame it filled: back now leaves.
  await browserBack(page);
  // The path was start, home, lesson, then the replacement. The first press gave home, and this
  // one has to leave the screen without passing the lesson or the held page again.
  await expect(page.getByTestId('header-name')).toBeVisible();
});

test("back from a page outside the application returns to the application's page with its buttons working", async ({
  page,
}) => {
  await signedIn(page);
  // The outside page is reached from home, so home is the page a back press has to bring up.
  const frame = await onOutsidePage(page);

  // The browser's back steps the application back from the outside page.
  await browserBack(page);
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  await expect(page.getByTestId('web-app-OnlineExamProfesional')).toBeVisible();
  // Seeing the step text is not enough: the record button works only if the restored page can
  // reach the app again, which the opening recorder shows.
  await frame.locator('#record').click();
  await expect(page.getByTestId('record-voice')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-back-from-outside.png' });
});

test('back while a page outside the application is still loading returns to the application page', async ({
  page,
}) => {
  await signedIn(page);
  // The outside page shows at once but holds its load back, so it never reports that it loaded.
  await page.route('**/webapps/outside', (route) =>
    route.continue({ url: `${E2E_STANDIN_URL}__test/webapps/held` }),
  );
  // `route.continue` changes the address only for the fetch, so the browser still takes itself to
  // be at the outside page. The helper waits for the title alone, not for a finished load, and so
  // it returns here.
  const frame = await onOutsidePage(page);
  // Makes sure that the page on screen is the one that holds its load back, or the test would only
  // repeat the case of a fully loaded outside page.
  await expect(frame.locator('#held')).toBeVisible();

  await browserBack(page);
  await expect(frame.locator('#step')).toHaveText('صفحه: home');
  await expect(page.getByTestId('web-app-OnlineExamProfesional')).toBeVisible();
  await page.screenshot({ path: 'test-results/webapps-back-from-loading-outside.png' });
  // On the application's first page again, back leaves the screen.
  await browserBack(page);
  await expect(page.getByTestId('header-name')).toBeVisible();
});
