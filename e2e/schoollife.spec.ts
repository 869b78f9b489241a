import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

/**
 * Undefined while no server runs; openDashboard fills it and the hook below empties it.
 */
let standin: Standin | undefined;

test.afterEach(async () => {
  // The close is awaited because the next test listens on the same port. The `?.` covers a test
  // that failed before its server had started.
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
/**
 * The first unblocked account of Type 1 is the user of these tests. The `!` checks nothing at run
 * time: if the seed had no such account, the failure would come later, at the first use of
 * `parent`.
 */
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/**
 * The order counts: the server must listen and the signed-in state must be stored before the page
 * loads, because the app reads both as it starts. Pass `withTiles` as false when the dashboard is
 * expected to come up without tiles, otherwise the wait at the end times out.
 */
async function openDashboard(page: Page, withTiles = true): Promise<void> {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  if (withTiles) await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
}

/** Presses a kit button once its lock from the previous press is over. */
async function pressWhenReady(page: Page, testId: string, within?: string): Promise<void> {
  // The study report list and its compose screen both have a `float-button-press`, so a caller can
  // name the container that holds the one it means.
  const scope = within ? page.getByTestId(within) : page;
  const button = scope.getByTestId(testId);
  // Retries until the attribute is gone or has another value. A button that never carried
  // `aria-disabled` passes at once.
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  await button.click();
}

/** Opens a dashboard tile, scrolling the tiles as a person does until it shows. */
async function openTile(page: Page, key: string): Promise<void> {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  // `isVisible` answers immediately and also counts a rendered tile below the fold, so the turns
  // serve tiles that are not rendered yet; the click scrolls to the others by itself. Ten turns of
  // 300 pixels reach 3000 pixels down. If the tile still isn't there, the click waits for it and
  // fails with a timeout that names it.
  for (let turn = 0; turn < 10 && !(await tile.isVisible()); turn += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to rest over the tiles first.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 300);
  }
  await tile.click();
}

/**
 * Sends one long wheel turn to the middle of the given element. It doesn't wait for the scrolling
 * or for anything loaded by it, so callers poll for the result themselves.
 */
async function scrollDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that isn't visible has no box; the pointer then stays where it was and the wheel
  // turns there.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1200);
}

test('a parent filters the news by category and reads an article without its scripts', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Subject');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  // The match is exact because the word is also the start of longer ones, such as the last word of
  // the category dialog's heading.
  await expect(page.getByTestId('news').getByText('خبر', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-news.png' });

  await test.step('the list pages on as it is scrolled', async () => {
    const cards = page.getByTestId('news-card');
    // Stops as soon as more than 30 cards are counted, or after 20 turns if paging has stalled. A
    // count taken right after the wheel may still be the old one, which costs an extra turn at
    // most; the poll below waits for the late cards. Its 35 counts cards in the DOM, so those
    // scrolled past must stay there.
    for (let turn = 0; turn < 20 && (await cards.count()) <= 30; turn += 1) {
      await scrollDown(page, 'news-list');
    }
    await expect.poll(() => cards.count()).toBe(35);
  });

  await test.step('choose a category', async () => {
    await page.getByTestId('category-tab-press').click();
    await expect(page.getByTestId('category-dialog')).toBeVisible();
    await expect(page.getByTestId('category-dialog')).toContainText('دسته های خبری');
    await page.screenshot({ path: 'test-results/schoollife-news-categories.png' });
    await page.getByTestId('category-dialog').getByText('رویدادهای مدرسه').click();
    await expect(page.getByTestId('category-dialog')).toHaveCount(0);
    await expect(page.getByTestId('news').getByText('رویدادهای مدرسه').first()).toBeVisible();
    // A reminder from another category has to disappear. This shows that the list itself was
    // narrowed, where the line before finds just the chosen category's name.
    await expect(page.getByText('یادآوری همراه داشتن لباس ورزشی', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/schoollife-news-filtered.png' });
  });

  await test.step('open the article', async () => {
    await page.getByText('برگزاری جشن شکوفه‌ها').first().click();
    const content = page.getByTestId('news-content');
    await expect(content).toContainText('گزارش تصویری');
    // Searches the whole page, so a script moved out of the article's container would be found
    // too. A count of zero would also hold before the article is drawn, hence the wait for its
    // text comes first.
    await expect(page.locator('script:has-text("document.title")')).toHaveCount(0);
    await expect(content.getByTestId('html-link')).toHaveText('صفحهٔ مدرسه');
    await expect(page.getByTestId('news-author')).toContainText('معاونت پرورشی');
    await page.screenshot({ path: 'test-results/schoollife-news-article.png' });
    // The list's header has a `header-back` as well, so the search is limited to the article's
    // screen.
    await page.getByTestId('news-detail').getByTestId('header-back').click();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
  });
});

test('the news list shows offline, server-error and slow states, each with its way on', async ({
  page,
  context,
}) => {
  await openDashboard(page);

  await test.step('a server error offers a retry that brings the news', async () => {
    let failing = true;
    // Registered before the tile is opened, so the first request for news already fails. The
    // trailing `**` takes in the query string.
    await page.route('**/api/Subject/GetSubject**', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
        : route.fallback(),
    );
    await openTile(page, 'Subject');
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await expect(page.getByTestId('category-tab')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/schoollife-news-error.png' });
    // Must change before the button is pressed, or the retry would get the 500 again.
    failing = false;
    await page.getByTestId('no-data-button').click();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    await page.unroute('**/api/Subject/GetSubject**');
  });

  await test.step('a slow reply shows the loading view until it comes', async () => {
    // The executor of a Promise runs at once, so `release` holds the real resolver by the time the
    // route is set. The empty function is there because the compiler can't see that assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds each matching request until `release` is called. The promise stays resolved
    // afterwards, so later requests pass without delay.
    await page.route('**/api/Subject/GetSubject**', async (route) => {
      await held;
      await route.fallback();
    });
    // Leaving the list and opening it again makes the app ask for the news anew, this time through
    // the held route.
    await page.getByTestId('news').getByTestId('header-back').click();
    await openTile(page, 'Subject');
    await expect(page.getByTestId('list-loading')).toBeVisible();
    await expect(page.getByTestId('list-loading')).toContainText('در حال دریافت اطلاعات');
    await page.screenshot({ path: 'test-results/schoollife-news-slow.png' });
    // Released after the loading view has been checked; any earlier and the view could be gone
    // before it was seen.
    release();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    await page.unroute('**/api/Subject/GetSubject**');
  });

  await test.step('offline shows the no-internet view, and its button goes back', async () => {
    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await page.screenshot({ path: 'test-results/schoollife-news-offline.png' });
    await context.setOffline(false);
    // Back online the list shows again; a request that failed meanwhile offers its retry.
    const card = page.getByTestId('news-card').first();
    const retry = page.getByTestId('list-retry');
    // Waits for whichever of the two outcomes comes first. The combined locator must match one
    // element, so this also expects the card and the retry not to show together.
    await expect(card.or(retry)).toBeVisible();
    if (await retry.isVisible()) await retry.getByTestId('no-data-button').click();
    await expect(card).toBeVisible();
  });
});

test('a parent opens an album, saves a picture and opens the viewer', async ({ page }) => {
  await openDashboard(page);
  await openTile(page, 'Gallery');
  await expect(page.getByTestId('gallery-card').first()).toBeVisible();
  // The unfiltered list has 4 albums, and the category chosen below leaves 2. Both numbers are
  // exact, so an album added to the seed changes them.
  await expect(page.getByTestId('gallery-card')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/schoollife-gallery.png' });

  await page.getByTestId('category-tab-press').click();
  await expect(page.getByTestId('category-dialog')).toContainText('دسته های تصاویر');
  await page.getByTestId('category-dialog').getByText('جشن‌ها').click();
  await expect(page.getByTestId('gallery-card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/schoollife-gallery-filtered.png' });

  await page.getByTestId('gallery-card').first().click();
  await expect(page.getByTestId('gallery-image').first()).toBeVisible();
  await expect(page.getByTestId('gallery-album')).toContainText('روز دانش‌آموز');
  await scrollDown(page, 'gallery-images-scroll');
  await page.screenshot({ path: 'test-results/schoollife-gallery-pictures.png' });

  const save = page.getByTestId('gallery-image-save').first();
  // Counted before saving, because a saved picture loses its save button: with 3 buttons here, 2
  // must remain after the download.
  const saves = await page.getByTestId('gallery-image-save').count();
  // Left without `await` until after the click. The listener has to be in place first, or a quick
  // download would be missed.
  const download = page.waitForEvent('download');
  await save.click();
  // The part before the extension may hold lowercase letters and digits: `gallery-3304-1-ab12.png`
  // passes, while a name without that part or ending in `.gif` fails.
  expect((await download).suggestedFilename()).toMatch(
    /^gallery-3304-1-[a-z0-9]+\.(png|jpe?g|svg)$/,
  );
  await expect(page.getByTestId('gallery-image-save')).toHaveCount(saves - 1);
  await page.screenshot({ path: 'test-results/schoollife-gallery-saved.png' });

  await page.getByTestId('gallery-image-open').first().click();
  await expect(page).toHaveURL(/photoSlider/);
  await page.screenshot({ path: 'test-results/schoollife-gallery-viewer.png' });
});

test('the viewer swipes between the pictures of an album and saves the one shown', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Gallery');
  await page.getByTestId('gallery-card').first().click();
  // Waits for the second picture, since the swipe below needs a neighbour to turn to.
  await expect(page.getByTestId('gallery-image').nth(1)).toBeVisible();
  // Read in the album before the viewer opens, as the number the viewer has to match.
  const shown = await page.getByTestId('gallery-image').count();
  await page.getByTestId('gallery-image-open').first().click();
  const slider = page.getByTestId('photo-slider');
  await expect(slider).toBeVisible();
  // The viewer numbers its pictures from zero, so `picture-0` is the one pressed in the album.
  const first = page.getByTestId('picture-0');
  const second = page.getByTestId('picture-1');
  // Every picture of the album is in the viewer, and it opens at the one pressed.
  await expect(page.locator('[data-testid^="picture-"]')).toHaveCount(shown);
  await expect(first.locator('img')).toBeInViewport();
  await expect(page.getByTestId('photo-slider-download')).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-slider-first.png' });

  // A sideways swipe on the trackpad turns to the next picture.
  const box = (await first.boundingBox())!;
  // The pointer must be over the picture for the viewer to receive the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One picture's width is one turn: with a box 400 wide, 400 moves from `picture-0` to
  // `picture-1`, and the -400 further down moves back.
  await page.mouse.wheel(box.width, 0);
  // Without a ratio, a sliver of the picture would pass in mid-swipe. Asking for 0.9 waits until
  // it has nearly settled.
  await expect(second.locator('img')).toBeInViewport({ ratio: 0.9 });
  await expect(first).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/schoollife-slider-second.png' });

  // The viewer's save button keeps the picture shown, the second one, which then shows from
  // the saved copy.
  await page.getByTestId('photo-slider-download').click();
  // The button goes away once the picture shown is saved, so its absence marks the end of the
  // save.
  await expect(page.getByTestId('photo-slider-download')).toHaveCount(0);
  await expect(second.locator('img')).toBeInViewport({ ratio: 0.9 });
  // `naturalWidth` is 0 while an image is loading and when it can't be decoded. A value above 0
  // shows that the saved copy is a readable picture and not just an element in the right place.
  await expect
    .poll(() => second.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);

  // The click on the save button moved the pointer there, so this swipe starts from that spot and
  // relies on it lying over the viewer.
  await page.mouse.wheel(-box.width, 0);
  await expect(first.locator('img')).toBeInViewport({ ratio: 0.9 });
  // The first is not saved yet: its save button is back.
  await expect(page.getByTestId('photo-slider-download')).toBeVisible();
  await slider.getByTestId('header-back').click();
  await expect(page.getByTestId('gallery-album')).toBeVisible();
});

test('a parent opens the top students and an exam’s whole ranking', async ({ page }) => {
  await openDashboard(page);
  // The second child's school has published best students.
  const sara = demo.students.find((student) => student.StudentID === parent.studentIds[1])!;
  await page.getByTestId('header-change-child').click();
  await page.getByTestId(`chooser-row-${sara.StudentID}`).click();
  // Waits for the header to carry the new child's name before the tile is opened, so that the
  // awards asked for are hers and not the first child's.
  await expect(page.getByTestId('header-name')).toHaveText(`${sara.FirstName} ${sara.LastName}`);
  await openTile(page, 'Award');
  await expect(page.getByTestId('exam-top-students').first()).toBeVisible();
  await expect(page.getByTestId('top-student').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-top-students.png' });

  await page.getByTestId('top-students-show-all').first().click();
  await expect(page.getByTestId('ranking-header')).toContainText('نفرات برتر');
  // The overview's cards use `top-student` too. Searching inside the detail screen makes sure the
  // ranking itself has rows.
  const ranking = page.getByTestId('top-student-detail');
  await expect(ranking.getByTestId('top-student').first()).toBeVisible();
  await scrollDown(page, 'ranking-list');
  await page.screenshot({ path: 'test-results/schoollife-ranking.png' });
});

test('a parent writes a daily study report, an empty one is refused, and it shows in the list', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'HomeWork');
  await expect(page.getByTestId('home-work-card').first()).toBeVisible();
  // The count is taken after the first card is visible, since `count` doesn't wait. It is the base
  // for the check that sending adds exactly one report.
  const before = await page.getByTestId('home-work-card').count();
  await page.screenshot({ path: 'test-results/schoollife-home-work.png' });

  await page.getByTestId('home-work-card').first().click();
  await expect(page.getByTestId('home-work-entry').first()).toBeVisible();
  await expect(page.getByTestId('home-work-item-status')).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-home-work-entries.png' });
  // Back to the list, whose float button opens the compose screen.
  await page.getByTestId('home-work-item').getByTestId('header-back').click();

  await page.getByTestId('float-button-press').click();
  await expect(page.getByTestId('create-home-work')).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-compose.png' });

  await test.step('a report without a day or without any course is refused', async () => {
    // Both the day and the courses are missing here, and the message asks for the day, so the day
    // is checked first. The second attempt has a day and gets as far as the courses.
    await pressWhenReady(page, 'float-button-press', 'compose-send');
    await expect(page.getByTestId('snack-bar-text')).toHaveText('لطفا تاریخ را انتخاب کنید');
    await page.getByTestId('compose-date').click();
    await expect(page.getByTestId('dialog-calendar')).toBeVisible();
    await page.screenshot({ path: 'test-results/schoollife-calendar.png' });
    // Takes the last day in the calendar that can be pressed. That is today just as long as the
    // calendar disables the days after it.
    const today = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])').last();
    await today.click();
    await expect(page.getByTestId('dialog-calendar')).toHaveCount(0);
    // The field shows a prompt until a day is chosen, so any other text means the choice was taken
    // over.
    await expect(page.getByTestId('compose-date')).not.toHaveText('انتخاب تاریخ');
    // The first press locked the button for a while, and a plain click could fall into that time.
    // The text check after it retries, so the earlier message still on screen does no harm.
    await pressWhenReady(page, 'float-button-press', 'compose-send');
    await expect(page.getByTestId('snack-bar-text')).toHaveText(
      'دست‌کم یک درس را با زمان مطالعه و توضیح وارد کنید.',
    );
    await page.screenshot({ path: 'test-results/schoollife-compose-empty-refused.png' });
  });

  await test.step('fill one course and send', async () => {
    await page.getByTestId('compose-entry-course').click();
    await page.getByTestId('course-0').click();
    await page.getByTestId('compose-entry-minutes').fill('45');
    await page.getByTestId('compose-entry-description').fill('حل تمرین‌های صفحهٔ ۲۰');
    // Moves the filled entry to the finished ones; the count of 1 confirms it before the report is
    // sent.
    await page.getByTestId('compose-entry-add').click();
    await expect(page.getByTestId('compose-entry-done')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/schoollife-compose-filled.png' });
    await pressWhenReady(page, 'float-button-press', 'compose-send');
    // The compose screen closes by itself after a successful send. A refused report would leave it
    // open and fail here.
    await expect(page.getByTestId('create-home-work')).toHaveCount(0);
    await expect(page.getByTestId('home-work-card')).toHaveCount(before + 1);
    // The new report is expected at the top of the list, with the 45 minutes typed above and the
    // status of one still under consideration.
    await expect(page.getByTestId('home-work-card').first()).toContainText('45');
    await expect(page.getByTestId('home-work-card').first()).toContainText('در حال بررسی');
    await page.screenshot({ path: 'test-results/schoollife-home-work-sent.png' });
  });
});

/** A school that has given the parent no access: the dashboard offers the support ticket. */
async function openDashboardWithoutAccess(page: Page): Promise<void> {
  // Answers with success and an empty list, so the app sees a parent without rights and not a
  // failed request. The route must be set before openDashboard, which loads the page.
  await page.route('**/Capabilities?**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ IsError: false, Message: '', JsonValue: [] }),
    }),
  );
  await openDashboard(page, false);
  await expect(page.getByTestId('dashboard-empty')).toBeVisible();
}

test('a parent sends a support ticket to a messenger from the dashboard', async ({
  page,
  context,
}) => {
  await openDashboardWithoutAccess(page);
  await page.screenshot({ path: 'test-results/schoollife-dashboard-no-access.png' });
  await page.getByTestId('dashboard-empty').getByTestId('no-data-button').click();
  await expect(page.getByTestId('survey-ticket')).toBeVisible();
  // The prefix ends in a hyphen, so it matches the single channels and not the `survey-channels`
  // container.
  const channels = page.getByTestId('survey-channels').locator('[data-testid^="survey-channel-"]');
  await expect(channels).toHaveCount(2);
  await page.screenshot({ path: 'test-results/schoollife-support-ticket.png' });

  const telegram = page.getByTestId('survey-channel-telegram');
  // Pressed with the text still empty: the ticket is refused with a message, and no messenger
  // opens.
  await telegram.click();
  await expect(page.getByTestId('snack-bar-text')).toHaveText('لطفا فیلد ها را پر کنید');
  await page.getByTestId('survey-text').fill('برنامهٔ کلاسی نمایش داده نمی‌شود & لطفاً بررسی کنید');
  // The refused press locks the button as well, so the test waits for it to open before pressing
  // again.
  await expect(telegram).not.toHaveAttribute('aria-disabled', 'true');
  // The closed network has no messenger: a stand-in page answers for it.
  await context.route('https://t.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>messenger</title>' }),
  );
  // The listener is set before the press that opens the new page. The route above is on the
  // context because one set on `page` would not reach a page opened from it.
  const opened = context.waitForEvent('page');
  await telegram.click();
  const messenger = await opened;
  await messenger.waitForLoadState();
  // Looks at the start of the address alone; the ticket's text in the rest of it is not compared.
  expect(messenger.url()).toMatch(/^https:\/\/t\.me\//);
  await messenger.close();
  await expect(page.getByTestId('survey-light-box')).toHaveCount(0);
});

test('a parent searches the educational content and downloads a file', async ({ page }) => {
  await openDashboard(page);
  await openTile(page, 'Learning');
  await expect(page.getByTestId('content-card').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-content.png' });

  await page.getByTestId('educational-content').getByTestId('header-left').click();
  await expect(page.getByTestId('search-dialog')).toBeVisible();
  await page.getByTestId('search-title').fill('کسر');
  await page.screenshot({ path: 'test-results/schoollife-content-search.png' });
  await page.getByTestId('search-run').click();
  // Passes whether the dialog is removed or just hidden.
  await expect(page.getByTestId('search-dialog')).toBeHidden();
  const cards = page.getByTestId('content-card');
  await expect(cards.first()).toContainText('کسر');
  // `allTextContents` takes the cards as they are without waiting, so the line before first waits
  // for a matching card. From then on, each card must hold the search word.
  for (const text of await cards.allTextContents()) expect(text).toContain('کسر');
  await page.screenshot({ path: 'test-results/schoollife-content-found.png' });

  await test.step('pin a content and find it under the favourites', async () => {
    // Picks a card that isn't pinned yet, told by its `content-pin` button.
    const card = cards.filter({ has: page.getByTestId('content-pin') }).first();
    // The title is read before pinning because `card` is looked up afresh on each use. Once
    // pinned, this card no longer fits the filter and `card` would mean another one, so the checks
    // below find it by title.
    const title = (await card.getByTestId('content-title').textContent()) ?? '';
    await card.getByTestId('content-pin').click();
    await expect(cards.filter({ hasText: title }).getByTestId('content-pinned')).toBeVisible();
    await page.getByTestId('tab-1').click();
    const favourites = page.getByTestId('content-list-pin').getByTestId('content-card');
    await expect(favourites.first()).toBeVisible();
    await expect(favourites.getByTestId('content-pin')).toHaveCount(0);
    // Exactly one favourite may carry the title, so a content pinned twice would fail.
    await expect(favourites.filter({ hasText: title })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/schoollife-content-favourites.png' });
    // Returns to the first tab so the following steps open a card from the search result.
    await page.getByTestId('tab-0').click();
  });

  await cards.first().click();
  await expect(page.getByTestId('content-file').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-content-files.png' });
  const download = page.getByTestId('content-file-download').first();
  await expect(download).toHaveText('دانلود');
  const saved = page.waitForEvent('download');
  await download.click();
  // The event fires when the download starts. The changed label checked next shows that the app
  // has the file and now offers to open it.
  await saved;
  await expect(download).toHaveText('مشاهده');
  await page.screenshot({ path: 'test-results/schoollife-content-downloaded.png' });
});
