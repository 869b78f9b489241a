import { type Page } from '@playwright/test';
import { expect, screenshotWhileClockHeld, test } from './a11y';
import { seedState, studentById } from '../standin/data/demo';
import { homeEventsOf } from '../standin/data/homeEvents';
import { startStandin, type Standin } from '../standin/server';
import { inviteTo } from './appVariables';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

// Runs after a failed test too, which frees the port for the next start; `?.` covers a test that
// failed before its server stood.
test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

/**
 * Expected values come from this state, held in the test process; the invite is put into the
 * running server's own `standin.state` instead.
 */
const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;
/**
 * The order of `studentIds` decides who is who: the tests expect the first child to be current
 * after sign-in and switch to the second.
 */
const [ali, sara] = parent.studentIds.map((id) => studentById(demo, id)!);

/** A parent as the sign-in leaves them: the user record with both children, the first current. */
function seedParentWithCurrentChild(page: Page): Promise<void> {
  return seedSignedIn(page, parent, { userData: signedInParentData() });
}

/** The keys of the tiles on screen, in their order. */
function tiles(page: Page): Promise<string[]> {
  // Badge ids begin with the tile prefix too, so without the `:not` a badge would be listed as a
  // tile called `badge-Message`. `evaluateAll` reads once and does not wait, so callers first wait
  // for a tile to be visible.
  return page
    .locator('[data-testid^="dashboard-tile-"]:not([data-testid^="dashboard-tile-badge-"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('dashboard-tile-', '')),
    );
}

test('the dashboard shows the current child, and choosing the other child changes it', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedParentWithCurrentChild(page);
  await page.goto('/');

  const name = page.getByTestId('header-name');
  await expect(name).toHaveText(`${ali.FirstName} ${ali.LastName}`);
  await expect(page.getByTestId('dashboard-tile-Grade')).toBeVisible();
  await expect(page.getByTestId('header-school')).toHaveText(
    `${ali.SchoolName} -${ali.SemesterName}`,
  );
  // `toEqual` fixes the order as well as the set, so an added, missing or moved tile fails here.
  expect(await tiles(page)).toEqual([
    'SchoolGames',
    'Message',
    'Attendance',
    'Grade',
    'OnlineExamProfesional',
    'Assignment',
    'Exam',
    'Desciplinary',
    'Learning',
    'Subject',
    'Gallery',
    'OldFinancial',
    'ClassCourseSchoolBell',
    'HomeWork',
  ]);
  // The counters follow the child's records.
  const aliCounts = homeEventsOf(demo, parent, ali);
  for (const key of ['Message', 'Attendance', 'Subject'] as const) {
    // Guards the badge check: a count of zero draws no badge, as the second child's attendance
    // shows further down.
    expect(aliCounts[key]).toBeGreaterThan(0);
    await expect(page.getByTestId(`dashboard-tile-badge-${key}`)).toHaveText(
      String(aliCounts[key]),
    );
  }
  await page.screenshot({ path: 'test-results/dashboard-first-child.png' });

  await page.getByTestId('header-change-child').click();
  const row = page.getByTestId(`chooser-row-${sara.StudentID}`);
  await expect(row).toBeInViewport({ ratio: 1 });
  // One tick in the whole chooser means exactly one child is marked as current.
  await expect(page.getByTestId('chooser-tick-on')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/dashboard-chooser.png' });
  await row.click();
  await expect(page.getByTestId('child-chooser')).toBeHidden();

  await expect(name).toHaveText(`${sara.FirstName} ${sara.LastName}`);
  // `Poll` is missing from the first child's list, so waiting for it proves the tiles have changed
  // before the absence of `Grade` and the single read in `tiles` are checked.
  await expect(page.getByTestId('dashboard-tile-Poll')).toBeVisible();
  await expect(page.getByTestId('dashboard-tile-Grade')).toHaveCount(0);
  expect(await tiles(page)).toEqual([
    'SchoolGames',
    'Message',
    'Attendance',
    'Award',
    'Subject',
    'Gallery',
    'ClassCourseSchoolBell',
    'HomeWork',
    'Poll',
  ]);
  // Her attendance record is empty: no badge on its tile.
  await expect(page.getByTestId('dashboard-tile-Attendance')).toBeVisible();
  await expect(page.getByTestId('dashboard-tile-badge-Attendance')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-tile-badge-Subject')).toHaveText(
    String(homeEventsOf(demo, parent, sara).Subject),
  );
  await page.screenshot({ path: 'test-results/dashboard-second-child.png' });
});

/**
 * Scrolls the tiles with the mouse wheel, as a person does, until the last tile's label and the
 * footer's sign-out tab are both on the phone's screen.
 */
async function scrollToFooter(page: Page, lastTile: string): Promise<void> {
  const label = page.getByTestId(`dashboard-tile-${lastTile}`);
  const footer = page.getByTestId('footer-setting');
  await expect(label).toBeVisible();
  const box = await page.getByTestId('dashboard-tiles').boundingBox();
  // The wheel scrolls what lies under the pointer, so it is put over the tiles first. The height
  // is the middle of their box, capped at 500: a top of 200 and a height of 400 give 400, while a
  // height of 900 would give 650 and is cut to 500.
  await page.mouse.move(206, Math.min(500, (box?.y ?? 0) + (box?.height ?? 0) / 2));
  // Each try turns the wheel by 300 pixels and gives the label 300 ms to be wholly in view; tries
  // repeat for up to ten seconds, so the length of the list need not be known.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(label).toBeInViewport({ ratio: 1, timeout: 300 });
  }).toPass({ timeout: 10000 });
  await expect(footer).toBeInViewport({ ratio: 1 });
  // The load's passing notice lies over the footer for a moment.
  await expect(page.getByTestId('snack-bar')).toBeHidden();
  for (const tab of ['footer-kavlendo', 'footer-support']) {
    await expect(page.getByTestId(tab)).toBeInViewport({ ratio: 1 });
  }
}

test('at a phone’s size the wheel brings the last tiles into view with the footer below them', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedParentWithCurrentChild(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tile-HomeWork')).toBeVisible();
  expect(await tiles(page)).toHaveLength(14);
  await scrollToFooter(page, 'HomeWork');
  await page.screenshot({ path: 'test-results/dashboard-scrolled.png' });
  await page.getByTestId('footer-setting').click();
  await expect(page.getByTestId('dashboard-footer')).toBeHidden();
});

test('a student signed in by share code reaches the footer by scrolling', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  await page.goto('/');
  await page.getByTestId('login-method-student').click();
  await page.getByTestId('share-code-input').fill('K7M2Q9');
  await page.getByTestId('share-code-continue').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The student's tiles are not listed in this test: once `Grade` shows, they are read from the
  // screen and the last key becomes the scroll target.
  const all = await (async () => {
    await expect(page.getByTestId('dashboard-tile-Grade')).toBeVisible();
    return tiles(page);
  })();
  await scrollToFooter(page, all[all.length - 1]);
  await page.screenshot({ path: 'test-results/dashboard-student-scrolled.png' });
});

test('the load’s notice stands above the footer, whose press opens its page at once; the invite waits for the dashboard', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  inviteTo(standin.state, {
    title: 'کارنامه',
    description: 'کارنامهٔ آذر صادر شد.',
    action: 'دیدن کارنامهٔ آذر ماه',
    pageName: 'workBook',
  });
  // The page's clock, so the notice stays while the footer is pressed and the invite's wait is
  // run through without waiting.
  await page.clock.install();
  // Seeding and loading come after the clock is installed, so the timers the page sets while
  // loading already run on it.
  await seedParentWithCurrentChild(page);
  await page.goto('/');
  const notice = page.getByTestId('snack-bar');
  await expect(notice).toHaveText('اطلاعات با موفقیت دریافت شد');
  // The clock can only be paused at a moment still ahead of it, hence the 100 ms added to the
  // present time.
  await page.clock.pauseAt(Date.now() + 100);
  const footer = page.getByTestId('dashboard-footer');
  const [bar, tabs] = [(await notice.boundingBox())!, (await footer.boundingBox())!];
  // The notice's lower edge may pass the footer's top by half a pixel at most, for rounding: with
  // the footer at 700, a bottom of 700.4 passes and 701 fails.
  expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y + 0.5);
  await screenshotWhileClockHeld(page, { path: 'test-results/dashboard-notice-above-footer.png' });

  // Pressed where a parent presses it, with the notice still on screen.
  const setting = (await page.getByTestId('footer-setting').boundingBox())!;
  // A click at raw coordinates lands on whatever is on top there. A locator's click would wait for
  // a covering notice to go away and so hide the overlap this test looks for.
  await page.mouse.click(setting.x + setting.width / 2, setting.y + setting.height / 2);
  // Time has to run again before the settings page is awaited, or anything that hangs on a timer
  // would stand still.
  await page.clock.resume();
  await expect(page.getByTestId('info-setting')).toBeVisible();

  // The invite's time runs out while the settings are shown: it does not open over them.
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('info-setting')).toBeVisible();
  await expect(page.getByTestId('alert-yes')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dashboard-settings-without-invite.png' });
  await page.getByTestId('info-setting').getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  // Another ten seconds pass with the dashboard showing; the invite opening now shows it was held
  // back, not dropped.
  await page.clock.fastForward(10_000);
  const yes = page.getByTestId('alert-yes');
  await expect(yes).toBeVisible();
  await expect(page.getByText('کارنامهٔ آذر صادر شد.')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-invite.png' });
  // Each button's label stands within its button.
  for (const button of [yes, page.getByTestId('alert-no')]) {
    // The last `div[dir]` inside the button is taken as its label, and only top and bottom edges
    // are compared, with half a pixel of tolerance.
    const [outer, label] = [
      (await button.boundingBox())!,
      (await button.locator('div[dir]').last().boundingBox())!,
    ];
    expect(label.y).toBeGreaterThanOrEqual(outer.y - 0.5);
    expect(label.y + label.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
  }
});
