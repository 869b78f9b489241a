import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState, studentById } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { pullToRefresh } from './gestures';
import { E2E_STANDIN_PORT } from './ports';
import { post } from './standinSteps';

let standin: Standin | undefined;

// The server has to be listening before openDashboard loads the page, so it is started here and
// awaited.
test.beforeEach(async () => {
  standin = await startStandin(E2E_STANDIN_PORT);
});

// Frees the port for the next test. The optional call matters when the start itself failed and
// there is nothing to close.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/**
 * This copy of the demo data serves to pick the account and the child whose ids and names the
 * tests look for.
 */
const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;
/**
 * The parent's second child, whose attendance and weekly programme are expected to be empty. The
 * parent therefore needs at least two students, both known to the demo data.
 */
const sara = studentById(demo, parent.studentIds[1])!;

/**
 * Signs in before loading the page, so the app opens straight on the dashboard. It returns once
 * the tiles are visible, which openTile and the header buttons count on.
 */
async function openDashboard(page: Page) {
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
}

async function openTile(page: Page, key: string) {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  // Waits for the tile to be in the page and brings it into view, so this works for tiles that
  // exist from the start, even far down.
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Scrolls a list by the wheel, as a person does, until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  // boundingBox gives null for an element that is not visible, so callers wait for the list first.
  // The pointer then goes to its middle, because the wheel scrolls what lies beneath it: a list at
  // x 0 and 400 wide puts it at x 200.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Polling repeats the scroll and the question until the answer is true or the expect timeout
  // runs out, which gives newly requested rows time to arrive. The wheel turns before the
  // question, so the list moves by 1500 at least once even when the condition already holds.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return done();
    })
    .toBe(true);
}

/**
 * The anchored pattern takes attendance-12 but not attendance-list, attendance-counts or
 * attendance-request, so counting these counts cards alone.
 */
const cards = (page: Page) => page.getByTestId(/^attendance-\d+$/);

test('attendance: pages by scrolling, an excuse goes pending and shows accepted after a refresh', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Attendance');
  const list = page.getByTestId('attendance-list');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('attendance-counts')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-attendance.png' });

  // More than 30 cards is taken as the sign that a further page has been added to the list.
  await scrollUntil(page, list, async () => (await cards(page).count()) > 30);
  await page.screenshot({ path: 'test-results/records-attendance-second-page.png' });
  // Far more than the list's length, so it ends at the top again, where a pull can later refresh
  // it.
  await page.mouse.wheel(0, -100000);

  // Picks the first card that still offers the excuse button, so the test does not depend on a
  // fixed record.
  const open = cards(page)
    .filter({ has: page.getByTestId('attendance-request') })
    .first();
  // A locator is looked up anew each time it is used. Once the excuse is sent this card loses its
  // button, and open would then point at another card, so the id is read now and the card is
  // followed by it: attendance-41 gives 41.
  const id = Number((await open.getAttribute('data-testid'))!.replace('attendance-', ''));
  const card = page.getByTestId(`attendance-${id}`);
  await card.getByTestId('attendance-request').click();
  const box = page.getByTestId('attendance-comment');
  await expect(box).toBeVisible();
  // Sending without a text must bring up a notice and leave the box open, which the text filled in
  // next depends on.
  await page.getByTestId('excuse-send').click();
  await expect(page.getByTestId('snack-bar-text')).toContainText(
    'هیچ توضیحی برای موجه کردن وارد نکرده اید!',
  );
  await page.screenshot({ path: 'test-results/records-excuse-empty.png' });
  await page.getByTestId('excuse-text').fill('برای واکسن به درمانگاه رفته بود');
  await page.screenshot({ path: 'test-results/records-excuse.png' });
  // The notice outlasts the button's double-tap guard: once it is gone, a press counts.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.getByTestId('excuse-send').click();
  // The box closing shows that the excuse was taken. The card must then change by itself, with a
  // pending status, no request button and the parent's words, before any refresh.
  await expect(box).toHaveCount(0);
  await expect(card.getByTestId('attendance-status')).toContainText('درخواست ارسال شده');
  await expect(card.getByTestId('attendance-request')).toHaveCount(0);
  await expect(card.getByTestId('attendance-parent')).toContainText('برای واکسن');
  await page.screenshot({ path: 'test-results/records-attendance-pending.png' });

  // Decides the excuse on the server, behind the page's back. The card can learn of it only by
  // asking again, so the pull below is what is being tested.
  await post('__test/attendance/decide', { AttendanceID: id, Status: 2 });
  await pullToRefresh(page, list);
  await expect(card.getByTestId('attendance-status')).toContainText('موجه');
  // The accepted word is also part of the phrase for not accepted, and toContainText is satisfied
  // by a part. This line rules out the longer phrase.
  await expect(card.getByTestId('attendance-status')).not.toContainText('غیر');
  await page.screenshot({ path: 'test-results/records-attendance-accepted.png' });

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
});

test('attendance: offline, a server error and a slow reply each show their state and retry', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  // The route handler reads this variable at the moment of a request, so setting it changes the
  // next reply without a new route. It has to be set before the press that causes the request.
  let mode: 'error' | 'slow' | 'normal' = 'error';
  await page.route('**/api/parent/v1/student/GetAttendance**', async (route) => {
    if (mode === 'error') {
      // Replies with an HTML page and status 500, so the app faces a failed reply that is not JSON
      // either.
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>خطا</html>' });
    } else if (mode === 'slow') {
      // Holds the reply back for 2.5 seconds and then lets it through to the server. The loading
      // state must be seen and photographed within that time.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    } else await route.continue();
  });
  await openTile(page, 'Attendance');
  const retry = page.getByTestId('no-data-button');
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/records-attendance-error.png' });

  mode = 'slow';
  await retry.click();
  await expect(page.getByTestId('attendance-list-loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-attendance-loading.png' });
  await expect(page.getByTestId('attendance-list')).toBeVisible();

  // Set before the connection is cut, so that a request made after it returns is not delayed.
  mode = 'normal';
  // Cuts off the whole browser context. When the connection is back, the list is expected to
  // return without a press on retry.
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-attendance-offline.png' });
  await context.setOffline(false);
  await expect(page.getByTestId('attendance-list')).toBeVisible();
});

test('attendance of the second child is empty; the student status shows both pages', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('header-change-child').click();
  await page.getByTestId(`chooser-row-${sara.StudentID}`).click();
  // Confirms that the switch to the second child has taken effect. Opening the tile sooner could
  // show the first child's records.
  await expect(page.getByTestId('header-name')).toHaveText(`${sara.FirstName} ${sara.LastName}`);
  await openTile(page, 'Attendance');
  await expect(page.getByText('تاکنون غیبت و تاخیر نداشته اید')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-attendance-empty.png' });
  await page.getByTestId('header-back').click();

  await page.getByTestId('header-student-status').click();
  await expect(page.getByTestId('status-student')).toBeVisible();
  await expect(page.getByTestId('disciplinary-tab')).toBeVisible();
  await expect(page.getByTestId('score-total')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-status-disciplinary.png' });
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('educational-header')).toBeVisible();
  await expect(page.getByTestId('educational-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-status-educational.png' });
  // The educational page comes with a help view, which is closed and seen to be gone before the
  // test leaves by the header.
  await page.getByTestId('help-view-2-close').click();
  await expect(page.getByTestId('help-view-2')).toHaveCount(0);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
});

test('grades: the newest, the courses, one course and its chart', async ({ page }) => {
  await openDashboard(page);
  await openTile(page, 'Grade');
  await expect(page.getByTestId('grade-list')).toBeVisible();
  await expect(page.getByTestId(/^grade-\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('grade-course').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-grades.png' });
  // Keeps scrolling until a grade-single row has been drawn, which lies further down the list than
  // the newest grades photographed above.
  await scrollUntil(page, page.getByTestId('grade-list'), async () =>
    page.getByTestId('grade-single').first().isVisible(),
  );
  await page.screenshot({ path: 'test-results/records-grades-kinds.png' });

  await page.getByTestId('grade-by-course').click();
  await expect(page.getByTestId('grade-course-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-grade-courses.png' });
  // The digits in the pattern leave out grade-course-list, which shares the prefix. The locator is
  // used again after coming back from the grades, and finds the course anew.
  const course = page.getByTestId(/^grade-course-\d+$/).first();
  await course.getByTestId('course-grades').click();
  await expect(page.getByTestId('grade-detail-list')).toBeVisible();
  // Within a single course the course block must not appear. The search is kept to the detail
  // screen because the grades screen uses the same id.
  await expect(page.getByTestId('grade-detail').getByTestId('grade-course')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/records-grade-detail.png' });
  await page.getByTestId('grade-detail').getByTestId('header-back').click();

  await course.getByTestId('course-chart').click();
  await expect(page.getByTestId('grade-chart')).toBeVisible();
  await expect(page.getByTestId('chart-total')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-grade-chart.png' });
  // The chart and the course list are left one after the other, each by the back button of its own
  // screen, until the first grades screen shows again.
  await page.getByTestId('grade-chart-screen').getByTestId('header-back').click();
  await page.getByTestId('grade-sort-lesson').getByTestId('header-back').click();
  await expect(page.getByTestId('grade-new')).toBeVisible();
});

test('exam programme: newest first, then nearest first by the order choice', async ({ page }) => {
  await openDashboard(page);
  await openTile(page, 'Exam');
  const list = page.getByTestId('exam-list');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('exam-banner').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-exams-newest.png' });
  await page.getByTestId('exam-order').click();
  // Row 1 of the order choice stands for nearest first, as the text checked next confirms.
  await page.getByTestId('exam-order-row-1').click();
  await expect(page.getByTestId('exam-order-text')).toHaveText('نزدیک ترین ها');
  await expect(list.getByText('روز مانده تا امتحان').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-exams-nearest.png' });
  // Under this order, exams still to come are seen first, so the list is scrolled until one marked
  // as past has been loaded.
  await scrollUntil(page, list, async () => (await list.getByText('سپری شده است').count()) > 0);
  await page.screenshot({ path: 'test-results/records-exams-held.png' });
  await page.getByTestId('exam-page').getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
});

test('assignments: the newest, by course, and an attached file downloaded and opened', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  await openTile(page, 'Assignment');
  const list = page.getByTestId('assignment-list');
  await expect(list).toBeVisible();
  await page.screenshot({ path: 'test-results/records-assignments.png' });

  // The pattern takes numbered attachments such as attachment-7 and leaves out the
  // attachment-button, attachment-download and attachment-see parts inside them. The file's title
  // then picks the wanted one.
  const pdf = list
    .getByTestId(/^attachment-\d+$/)
    .filter({ hasText: 'برگهٔ تمرین فصل سوم' })
    .first();
  await scrollUntil(page, list, async () => pdf.isVisible());
  await expect(pdf.getByTestId('attachment-download')).toBeVisible();
  // One button does two things: the first press saves the file, and once the see mark has replaced
  // the download mark, a further press opens it.
  await pdf.getByTestId('attachment-button').click();
  await expect(pdf.getByTestId('attachment-see')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-assignment-downloaded.png' });
  // The browser shows the saved copy in a new tab, or hands it over as a download when it
  // blocks the tab; either way from the copy on the device, not from the file host.
  await expect(async () => {
    // Both waits are set up before the press, so an event that comes at once is not missed.
    // Whichever comes first gives the address. If neither comes within 2.5 seconds the race fails
    // and toPass presses again, for up to 15 seconds in all.
    const shown = Promise.race([
      context.waitForEvent('page', { timeout: 2500 }).then((tab) => tab.url()),
      page.waitForEvent('download', { timeout: 2500 }).then((download) => download.url()),
    ]);
    await pdf.getByTestId('attachment-button').click();
    // A blob address is made inside the browser from data it already holds, whereas a file fetched
    // from its host would show an http address.
    expect(await shown).toMatch(/^blob:/);
  }).toPass({ timeout: 15000 });

  // Scrolls back to the top, as the list was moved down to reach the file.
  await page.mouse.wheel(0, -100000);
  await page.getByTestId('assignment-by-course').click();
  await expect(page.getByTestId('assignment-course-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-assignment-courses.png' });
  await page
    .getByTestId('assignment-course-list')
    .getByTestId(/^course-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('assignment-detail')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-assignment-detail.png' });
});

test('disciplinary records: filters and the best-disciplined tabs paged by scrolling', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Desciplinary');
  await expect(page.getByTestId('disciplinary-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-disciplinary.png' });
  await page.getByTestId('disciplinary-filter-positive').click();
  await expect(page.getByText('لیست امتیازات مثبت')).toBeVisible();
  // The heading is awaited first, so this looks at the filtered list. A filter has to remove the
  // rows of the other kind, not just change the title.
  await expect(page.getByTestId('disciplinary-negative')).toHaveCount(0);
  await expect(page.getByTestId('disciplinary-positive').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-disciplinary-positive.png' });
  await page.getByTestId('disciplinary-filter-negative').click();
  await expect(page.getByText('لیست امتیازات منفی')).toBeVisible();
  await expect(page.getByTestId('disciplinary-positive')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/records-disciplinary-negative.png' });

  await page.getByTestId('disciplinary-best').click();
  await expect(page.getByTestId('top-disciplinarian')).toBeVisible();
  await expect(page.getByTestId('top-cup-1').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-best-class.png' });
  await page.getByTestId('top-disciplinarian').getByTestId('tab-1').click();
  // The school's list, held on its own so that rows are counted here and not in the class list,
  // which may use the same row ids.
  const school = page.getByTestId('top-list-0');
  await expect(school).toBeVisible();
  // Row 31 is not expected at the start. Its arrival shows that scrolling has fetched more of the
  // list.
  await scrollUntil(page, school, async () => (await school.getByTestId('top-row-31').count()) > 0);
  await page.screenshot({ path: 'test-results/records-best-school.png' });
});

/** What of each card reaches past its sides or past the screen's: a text that does not wrap. */
async function overflowsOf(cards: Locator): Promise<string[]> {
  // evaluateAll does not wait, and with no match it returns an empty list, which reads as no
  // overflow. Callers must therefore see a card on screen first.
  return cards.evaluateAll((nodes) =>
    nodes.flatMap((card) => {
      const outer = card.getBoundingClientRect();
      // Allows one pixel on either side for rounding, and ignores boxes without width, such as
      // hidden elements. For a card from 10 to 380, a text ending at 381 passes and one ending at
      // 382 is reported.
      const past = (box: DOMRect, left: number, right: number) =>
        box.width > 0 && (box.left < left - 1 || box.right > right + 1);
      const name = (card as HTMLElement).dataset.testid ?? '';
      // A card that leaves the screen is reported once by itself, and its contents are not
      // examined.
      if (past(outer, 0, window.innerWidth)) return [`${name} itself`];
      // Every element inside is compared with the card, not with its direct parent. One long text
      // can thus be listed several times, once for it and once for each wrapper that it stretches.
      return [...card.querySelectorAll('*')]
        .filter((node) => past(node.getBoundingClientRect(), outer.left, outer.right))
        .map((node) => `${name}: ${(node.textContent ?? '').slice(0, 40)}`);
    }),
  );
}

test('long texts wrap inside their cards: disciplinary records, exams and the week plan', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Desciplinary');
  const records = page.getByTestId(/^disciplinary-\d+$/);
  // Waiting for the third record makes sure that several are drawn before they are measured.
  await expect(records.nth(2).getByTestId('disciplinary-description')).toBeVisible();
  // The demo's longest description, two lines at this width.
  await records.filter({ hasText: 'پرسش‌های خوب' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/records-long-disciplinary.png' });
  expect(await overflowsOf(records)).toEqual([]);
  await page.getByTestId('disciplinary-page').getByTestId('header-back').click();

  await openTile(page, 'Exam');
  const exams = page.getByTestId('exam-list').getByTestId(/^exam-\d+$/);
  await expect(exams.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-long-exams.png' });
  expect(await overflowsOf(exams)).toEqual([]);
  await page.getByTestId('exam-page').getByTestId('header-back').click();

  await page.getByTestId('header-weekly-program').click();
  const week = page.getByTestId('weekly-list');
  // The week plan fills in after its list appears, so a first exam is awaited before the measuring
  // below.
  await expect(week.getByTestId(/^exam-\d+$/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/records-long-weekly.png' });
  // Measures two kinds of card: numbered exams such as exam-12, and those whose id starts with
  // weekly-online-exam. Keeping to the week list leaves out other screens' exams.
  expect(await overflowsOf(week.getByTestId(/^exam-\d+$|^weekly-online-exam/))).toEqual([]);
});

test('class timetable with odd and even weeks, and the seven-day programme', async ({ page }) => {
  await openDashboard(page);
  await openTile(page, 'ClassCourseSchoolBell');
  // The week number and the tab index run opposite ways: the screen opens on class-week-1, the
  // even week, and tab-1 brings up class-week-0, the odd one.
  await expect(page.getByTestId('class-week-1')).toBeVisible();
  await expect(page.getByText('هفته زوج')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-class-even.png' });
  await page.getByTestId('class-program').getByTestId('tab-1').click();
  await expect(page.getByTestId('class-week-0')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-class-odd.png' });
  await page.getByTestId('class-program').getByTestId('header-back').click();

  await page.getByTestId('header-weekly-program').click();
  await expect(page.getByTestId('weekly-list')).toBeVisible();
  await expect(page.getByTestId('weekly-section-2')).toBeVisible();
  // This section may lie outside what is shown, so it need only exist in the page, while section 2
  // has to be visible.
  await expect(page.getByTestId('weekly-section-1')).toBeAttached();
  await page.screenshot({ path: 'test-results/records-weekly.png' });
  await page.getByTestId('weekly-program').getByTestId('header-back').click();

  await page.getByTestId('header-change-child').click();
  await page.getByTestId(`chooser-row-${sara.StudentID}`).click();
  await expect(page.getByTestId('header-name')).toHaveText(`${sara.FirstName} ${sara.LastName}`);
  await page.getByTestId('header-weekly-program').click();
  // The second child has no programme, so the screen must say that there is nothing to show
  // instead of keeping the first child's days.
  await expect(page.getByText('موردی برای نمایش وجود ندارد')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-weekly-empty.png' });
});

test("an assignment's picture opens in the photo slider, and the grades' report-card button opens the report cards", async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Assignment');
  const list = page.getByTestId('assignment-list');
  await expect(list).toBeVisible();
  const map = list
    .getByTestId(/^attachment-\d+$/)
    .filter({ hasText: 'نقشهٔ ایران' })
    .first();
  await scrollUntil(page, list, async () => map.isVisible());
  // The first press saves the picture and the second, after the button is enabled again, opens it
  // from the saved copy.
  await map.getByTestId('attachment-button').click();
  await expect(map.getByTestId('attachment-see')).toBeVisible();
  // The button takes one press a second.
  await expect(map.getByTestId('attachment-button')).not.toHaveAttribute('aria-disabled', 'true');
  await map.getByTestId('attachment-button').click();
  const slider = page.getByTestId('photo-slider');
  await expect(slider).toBeVisible();
  // The saved copy shows, and it needs no download button.
  await expect(page.getByTestId('picture-0').locator('img')).toBeVisible();
  // An image that failed to load can still take up room and count as visible, but its natural
  // width is 0. A width above 0 proves that the picture was decoded.
  await expect(
    page
      .getByTestId('picture-0')
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).naturalWidth),
  ).resolves.toBeGreaterThan(0);
  await expect(page.getByTestId('photo-slider-download')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/records-assignment-picture.png' });
  await slider.getByTestId('header-back').click();
  await expect(list).toBeVisible();
  // The slider's own back button only returned to the assignments, so one more step back leaves
  // them for the dashboard.
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();

  await openTile(page, 'Grade');
  await expect(page.getByTestId('grade-list')).toBeVisible();
  await page.getByTestId('grade-workbook').click();
  await expect(page.getByTestId('work-book-list')).toBeVisible();
  // The prefix is meant for the report cards' numbered ids. It does not match work-book-list, so
  // exactly three cards are counted.
  await expect(page.locator('[data-testid^="work-book-5"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/records-grade-work-books.png' });
});
