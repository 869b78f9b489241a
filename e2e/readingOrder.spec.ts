import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { demoParentMobile, seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { inviteTo } from './appVariables';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';
import { publishToParents, tapPush } from './pushes';
import { heardText, leftToRightRows } from './readingOrder';

let standin: Standin | undefined;

test.beforeEach(async () => {
  standin = await startStandin(E2E_STANDIN_PORT);
});

test.afterEach(async () => {
  // Frees the fixed port for the next test's server; the optional call covers a start that failed.
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/**
 * The signed-in state is seeded before the page loads, so the app starts on the dashboard instead
 * of the sign-in screens. The tiles being visible is what callers may rely on.
 */
async function openDashboard(page: Page) {
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
}

test('the dashboard reads its rows from the right: header, tiles in the menu order, footer', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByTestId('header-school')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-dashboard.png' });
  // Compared with an empty list rather than counted, so a failure prints the offending rows and
  // their texts.
  expect(await leftToRightRows(page)).toEqual([]);

  // The first tile of each row stands at its right, the short last row too.
  const tiles = page.getByTestId(/^dashboard-tile-[A-Za-z]+$/);
  // All boxes are measured in one pass, so they belong to the same layout, and they come in
  // document order.
  const boxes = await tiles.evaluateAll((all) => all.map((one) => one.getBoundingClientRect()));
  // Tiles are grouped by their rounded top edge, so 199.6 and 200.4 both fall in row 200. Document
  // order is kept inside a row, which makes row[0] the tile read first.
  const rows = new Map<number, DOMRect[]>();
  for (const box of boxes)
    rows.set(Math.round(box.top), [...(rows.get(Math.round(box.top)) ?? []), box]);
  const grid = (await page.getByTestId('dashboard-tiles').boundingBox())!;
  for (const row of rows.values()) {
    // The gap between the grid's right edge and the first tile must be under half a tile. With the
    // grid ending at 390 and a tile 100 wide, a right edge at 380 leaves 10 and passes; a lone
    // last tile pushed to the left, ending at 120, leaves 270 and fails.
    expect(grid.x + grid.width - row[0].right).toBeLessThan(row[0].width / 2);
    for (let index = 1; index < row.length; index += 1) {
      // Each later tile must end where the one before it begins, with one pixel allowed for
      // fractional layout: after a left edge at 280, a right edge at 280.6 passes and 285 fails.
      expect(row[index].right).toBeLessThanOrEqual(row[index - 1].left + 1);
    }
  }

  // The child chooser's rows: picture, name and tick from the right.
  await page.getByTestId('header-change-child').click();
  await expect(page.getByTestId('chooser-tick-on')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-chooser.png' });
  // The chooser is a dialog, so the scope changes from the default main. If no dialog were drawn,
  // the helper would return a line saying so, and the check would fail instead of passing on
  // nothing.
  expect(await leftToRightRows(page, '[role="dialog"]')).toEqual([]);
});

/** The main screens, each reached by its tile or shortcut, with what shows once it has loaded. */
const screens: { name: string; press: string; shown: string }[] = [
  { name: 'attendance', press: 'dashboard-tile-Attendance', shown: 'attendance-status' },
  { name: 'grades', press: 'dashboard-tile-Grade', shown: 'grade-average' },
  { name: 'assignments', press: 'dashboard-tile-Assignment', shown: 'assignment-due' },
  { name: 'messages', press: 'dashboard-tile-Message', shown: 'conversation-9001' },
  { name: 'timetable', press: 'dashboard-tile-ClassCourseSchoolBell', shown: 'class-bell' },
  { name: 'weekly programme', press: 'header-weekly-program', shown: 'weekly-section-2' },
  { name: 'student status', press: 'header-student-status', shown: 'status-ranks' },
];

// Makes a separate test for each entry, so one bad screen doesn't hide the others. A new screen
// needs only a new entry, with an id in shown that appears after its data has loaded.
for (const screen of screens) {
  test(`the ${screen.name} screen has no row read from the left`, async ({ page }) => {
    await openDashboard(page);
    const press = page.getByTestId(screen.press);
    await press.scrollIntoViewIfNeeded();
    await press.click();
    // An id may occur once per record, and a strict locator would reject several matches, hence
    // first().
    await expect(page.getByTestId(screen.shown).first()).toBeVisible();
    // Only the first space is replaced, which is enough for names of two words: "student status"
    // gives order-student-status.png.
    await page.screenshot({ path: `test-results/order-${screen.name.replace(' ', '-')}.png` });
    expect(await leftToRightRows(page)).toEqual([]);
  });
}

test('a label and its value are read label first; the grades by course and the chart read from the right', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-Attendance').click();
  const status = page.getByTestId('attendance-status').first();
  await expect(status).toBeVisible();
  // Passes only if the label is heard first and some value follows it; a row built the other way
  // round would start with the value.
  expect(await heardText(status)).toMatch(/^وضعیت : \S/);
  await page.getByTestId('attendance-page').getByTestId('header-back').click();

  await page.getByTestId('dashboard-tile-Grade').click();
  await expect(page.getByTestId('grade-average').first()).toBeVisible();
  // The space after the colon is optional because textContent puts nothing between neighbouring
  // elements. "میانگین : 18.5" and "میانگین :18.5" both pass, while a value placed before its
  // label fails. \d accepts Latin digits only.
  expect(await heardText(page.getByTestId('grade-average').first())).toMatch(/^میانگین : ?[\d.]+$/);
  expect(await heardText(page.getByTestId('grade-rank').first())).toMatch(/^رتبه در کلاس : ?\d+$/);
  expect(await heardText(page.getByTestId('grade-exam-date').first())).toMatch(
    /^تاریخ برگزاری : ?\S/,
  );
  await page.getByTestId('grade-by-course').click();
  await expect(page.getByTestId('grade-course-list')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-grade-courses.png' });
  expect(await leftToRightRows(page)).toEqual([]);
  // The anchored pattern takes only ids ending in a number, which keeps grade-course-list out. The
  // chart button is then looked up inside the first course, since other courses may have their
  // own.
  await page
    .getByTestId(/^grade-course-\d+$/)
    .first()
    .getByTestId('course-chart')
    .click();
  await expect(page.getByTestId('chart-total')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-grade-chart.png' });
  expect(await leftToRightRows(page)).toEqual([]);
});

test("the student status's educational page reads its course lines from the right", async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('header-student-status').click();
  await page.getByRole('tab', { name: 'تحصیلی' }).click();
  await expect(page.getByTestId('educational-item').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/order-student-status-educational.png' });
  expect(await leftToRightRows(page)).toEqual([]);
  // No end anchor here: only the label's place at the start is checked, not the rank after it.
  expect(await heardText(page.getByTestId('course-rank-class').first())).toMatch(/^رتبه در کلاس/);
});

// The screens beyond the main ones, each reached as a parent reaches it.

const DECIMALS_TAKEN = 510005;
/**
 * The two ids pick exams by their state in the demo data: this one is opened from its card and
 * started, the other already has a result to show.
 */
const FRACTIONS = 510001;

/** Looks at the shown screen (or the light box over it) and lists the rows it reads from the left. */
async function expectReadFromTheRight(page: Page, name: string, scope = 'main') {
  await page.screenshot({ path: `test-results/order-${name}.png` });
  // A soft check records the failure and lets the test go on, so one run reports the bad rows of
  // every screen it reaches. The name tells which screen a failure belongs to.
  expect.soft(await leftToRightRows(page, scope), name).toEqual([]);
}

/**
 * Screens under the shown one stay in the page, so several header-back buttons can exist at once;
 * naming the screen selects the right one.
 */
async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('header-back').click();
}

test('the profile, the settings and the information pages read their rows from the right', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('header-picture').click();
  await expect(page.getByTestId('student-info-classes')).toBeVisible();
  await expectReadFromTheRight(page, 'profile-student');
  // The profile keeps its two pages under tabs. The page beside the shown one is left out by the
  // helper, so each tab has to be opened and checked in turn.
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('parent-child-0')).toBeVisible();
  await expectReadFromTheRight(page, 'profile-parent');
  // The child's name must be heard first, then the school label, then its value.
  expect(await heardText(page.getByTestId('parent-child-0'))).toMatch(/^علی احمدی ?مدرسه : ?\S/);
  await back(page, 'profile');

  await page.getByTestId('footer-setting').click();
  await expect(page.getByTestId('setting-exit')).toBeVisible();
  await expectReadFromTheRight(page, 'settings');
  const child = page.getByTestId('student-item-0');
  // The code shows only after this press, and the row it adds is checked separately from the
  // settings as first drawn.
  await child.getByTestId('share-code-button').click();
  await expect(child.getByTestId('share-code')).toBeVisible();
  await expectReadFromTheRight(page, 'settings-share-code');
  await back(page, 'info-setting');

  await page.getByTestId('footer-kavlendo').click();
  await expect(page.getByTestId('contact-0')).toBeVisible();
  await expectReadFromTheRight(page, 'about');
  await back(page, 'info-kavlendo');

  await page.getByTestId('header-school-info').click();
  await expect(page.getByTestId('school-contact')).toBeVisible();
  await expectReadFromTheRight(page, 'school');
});

test('the sign-in screens read their rows from the right', async ({ page }) => {
  standin!.state.signIn.demoSmsCode = '4826';
  await page.goto('/');
  await expect(page.getByTestId('login-method')).toBeVisible();
  await expectReadFromTheRight(page, 'sign-in-method');
  await page.getByTestId('login-method-parent').click();
  await expect(page.getByTestId('login-form-mobile')).toBeVisible();
  await expectReadFromTheRight(page, 'sign-in-form');
  // Closing the help brings up the guide in the same form, so the form is checked in both states.
  await page.getByTestId('login-form-help-close').click();
  await expect(page.getByTestId('login-form-guide')).toBeVisible();
  await expectReadFromTheRight(page, 'sign-in-form-guide');
  await page.getByTestId('login-form-mobile').fill(demoParentMobile);
  await page.getByTestId('login-form-continue').click();
  await expect(page.getByTestId('confirm-mobile')).toBeVisible();
  await expectReadFromTheRight(page, 'sign-in-confirm');
  // Loading the app again leaves the unfinished mobile sign-in and returns to the choice of
  // method, from which the student's way is taken.
  await page.goto('/');
  await page.getByTestId('login-method-student').click();
  await expect(page.getByTestId('share-code-input')).toBeVisible();
  await expectReadFromTheRight(page, 'sign-in-share-code');
  await page.getByTestId('share-code-help-close').click();
  await expect(page.getByTestId('share-code-guide')).toBeVisible();
  await expectReadFromTheRight(page, 'sign-in-share-code-guide');
});

test('the psychological tests read their rows from the right', async ({ page }) => {
  await openDashboard(page);
  await tapPush(page, 24);
  await expect(page.getByTestId('psy-card-8201')).toBeVisible();
  await expectReadFromTheRight(page, 'psy-list');
  // The action button of this finished test leads straight to its result, whereas the card of 8202
  // below opens the details first.
  await page.getByTestId('psy-card-action-8201').click();
  await expect(page.getByTestId('psy-chart')).toBeVisible();
  await expectReadFromTheRight(page, 'psy-result');
  await page.evaluate(() => window.history.back());
  await page.getByTestId('psy-card-8202').click();
  await expect(page.getByTestId('psy-details-action')).toBeVisible();
  await expectReadFromTheRight(page, 'psy-details');
  await page.getByTestId('psy-details-action').click();
  await expect(page.getByTestId('alert-custom')).toBeVisible();
  // The guide is a dialog over the details; with the default scope the check would look at the
  // screen beneath it.
  await expectReadFromTheRight(page, 'psy-guide', '[role="dialog"]');
  await page.getByTestId('alert-custom').click();
  await expect(page.getByTestId('psy-choice-0')).toBeVisible();
  await expectReadFromTheRight(page, 'psy-questions');
});

async function openOnlineExams(page: Page) {
  await publishToParents(
    page,
    { title: 'آزمون آنلاین', body: 'آزمون تازه‌ای برای فرزند شما ثبت شد' },
    { MessageType: '6' },
  );
  // publishToParents returns once the device has taken the message but doesn't tap it, unlike
  // tapPush, so the snack bar's button is pressed here.
  await page.getByTestId('snack-bar').getByText('نمایش').click();
  await expect(page.getByTestId(`exam-card-${FRACTIONS}`)).toBeVisible();
}

test('the online exams read their rows from the right: the cards, a result, the answer sheet and the questions', async ({
  page,
}) => {
  await openDashboard(page);
  await openOnlineExams(page);
  await expectReadFromTheRight(page, 'online-exams');
  const duration = page.getByTestId(`exam-card-${FRACTIONS}`).getByTestId('exam-duration');
  expect(await heardText(duration)).toMatch(/^مدت آزمون : ?20 دقیقه$/);
  await page.getByTestId('tab-1').click();
  const card = page.getByTestId(`result-card-${DECIMALS_TAKEN}`);
  await expect(card.getByTestId('result-percents')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-results');
  expect(await heardText(card.getByTestId('result-rank'))).toMatch(/^رتبه : ?9 از 27$/);
  await card.click();
  await expect(page.getByTestId('result-detail-rank-value')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-result');
  // Wheel events go to whatever is under the pointer, so the pointer is first moved over the
  // result's content.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 800);
  await page.getByTestId('result-detail-answer-sheet').click();
  await expect(page.getByTestId('question-status')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-answer-sheet');
  await page.evaluate(() => window.history.back());
  // Confirms that the answer sheet has given way to the result before the second step back.
  await expect(page.getByTestId('result-detail-content')).toBeVisible();
  await page.evaluate(() => window.history.back());
  await page.getByTestId('tab-0').click();

  await page.getByTestId(`exam-card-${FRACTIONS}`).click();
  await expect(page.getByTestId('exam-dialog-start')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-start', '[role="dialog"]');
  await page.getByTestId('exam-dialog-yes').click();
  await expect(page.getByTestId('answer-0')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-question');
  await page.getByTestId('answer-0').click();
  await page.getByTestId('exam-show-questions').click();
  await expect(page.getByTestId('question-row-choice-0')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-question-list');
  await page.getByTestId('question-list').getByTestId('header-back').click();
  await page.getByTestId('exam-setting').click();
  await expect(page.getByTestId('exam-setting-auto-next')).toBeVisible();
  await expectReadFromTheRight(page, 'online-exam-setting', '[role="dialog"]');
});

test('the report cards read their rows from the right', async ({ page }) => {
  inviteTo(standin!.state, {
    title: 'کارنامه',
    description: 'کارنامهٔ آذر صادر شد.',
    action: 'دیدن کارنامه',
    pageName: 'workBook',
  });
  await openDashboard(page);
  await page.getByText('دیدن کارنامه').click({ timeout: 20_000 });
  // A prefix match, since getByTestId with a string needs the whole id.
  const rows = page.locator('[data-testid^="work-book-5"]');
  await expect(rows.first()).toBeVisible();
  await expectReadFromTheRight(page, 'work-books');
});

test('the other record screens read their rows from the right', async ({ page }) => {
  await openDashboard(page);
  // The key goes into the test id as it stands, so its spelling has to match the app's, as in
  // Desciplinary. Tiles further down the dashboard are scrolled to first.
  const openTile = async (key: string) => {
    const tile = page.getByTestId(`dashboard-tile-${key}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
  };
  await openTile('Exam');
  await expect(page.getByTestId('exam-banner').first()).toBeVisible();
  await expectReadFromTheRight(page, 'exam-programme');
  await back(page, 'exam-page');

  await openTile('Desciplinary');
  await expect(page.getByTestId('disciplinary-list')).toBeVisible();
  await expectReadFromTheRight(page, 'disciplinary');
  await page.getByTestId('disciplinary-best').click();
  await expect(page.getByTestId('top-cup-1').first()).toBeVisible();
  await expectReadFromTheRight(page, 'disciplinary-best');
  // The place must be heard first and the total last, with some text between them: place 4, then
  // the row's text, then 14.
  expect(await heardText(page.getByTestId('top-row-4').first())).toMatch(/^4 ?\S.*امتیاز کل ?14$/);
  await page.getByTestId('top-disciplinarian').getByTestId('tab-1').click();
  await expect(page.getByTestId('top-list-0')).toBeVisible();
  await expectReadFromTheRight(page, 'disciplinary-best-school');
  await back(page, 'top-disciplinarian');
  await back(page, 'disciplinary-page');

  await openTile('Grade');
  await page.getByTestId('grade-by-course').click();
  await page
    .getByTestId(/^grade-course-\d+$/)
    .first()
    .getByTestId('course-grades')
    .click();
  await expect(page.getByTestId('grade-detail-list')).toBeVisible();
  await expectReadFromTheRight(page, 'grade-detail');
  // The screens are closed from the innermost out, each by its own button, until the dashboard's
  // tiles can be reached again.
  await back(page, 'grade-detail');
  await back(page, 'grade-sort-lesson');
  await back(page, 'grade-new');

  await openTile('Assignment');
  await page.getByTestId('assignment-by-course').click();
  await expect(page.getByTestId('assignment-course-list')).toBeVisible();
  await expectReadFromTheRight(page, 'assignment-courses');
  await page
    .getByTestId('assignment-course-list')
    .getByTestId(/^course-\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('assignment-detail')).toBeVisible();
  await expectReadFromTheRight(page, 'assignment-detail');
  // Three steps for three screens: the detail, the course list and the assignments, which leads
  // back to the dashboard for the next tile.
  await page.evaluate(() => window.history.back());
  await page.evaluate(() => window.history.back());
  await page.evaluate(() => window.history.back());

  await openTile('Attendance');
  await page.getByTestId('attendance-request').first().click();
  await expect(page.getByTestId('attendance-comment')).toBeVisible();
  // The comment box is a dialog, so the check is limited to it.
  await expectReadFromTheRight(page, 'attendance-comment', '[role="dialog"]');
});
