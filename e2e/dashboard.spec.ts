import { expect, test, type Page } from '@playwright/test';
import { seedState, studentById } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;
const [ali, sara] = parent.studentIds.map((id) => studentById(demo, id)!);

/** A parent as the sign-in leaves them: the user record with both children, the first current. */
function seedParentWithCurrentChild(page: Page): Promise<void> {
  return seedSignedIn(page, parent, { userData: signedInParentData() });
}

/** The keys of the tiles on screen, in their order. */
function tiles(page: Page): Promise<string[]> {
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
  await expect(page.getByTestId('dashboard-tile-badge-Message')).toHaveText('2');
  await expect(page.getByTestId('dashboard-tile-badge-Subject')).toHaveText('3');
  await page.screenshot({ path: 'test-results/dashboard-first-child.png' });

  await page.getByTestId('header-change-child').click();
  const row = page.getByTestId(`chooser-row-${sara.StudentID}`);
  await expect(row).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('chooser-tick-on')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/dashboard-chooser.png' });
  await row.click();
  await expect(page.getByTestId('child-chooser')).toBeHidden();

  await expect(name).toHaveText(`${sara.FirstName} ${sara.LastName}`);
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
  await expect(page.getByTestId('dashboard-tile-badge-Attendance')).toHaveText('1');
  await page.screenshot({ path: 'test-results/dashboard-second-child.png' });
});
