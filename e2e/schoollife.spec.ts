import { expect, test, type Page } from '@playwright/test';
import { seedState } from '../standin/data/demo';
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

async function openDashboard(page: Page): Promise<void> {
  standin = await startStandin(E2E_STANDIN_PORT);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
}

/** Opens a dashboard tile, scrolling the tiles as a person does until it shows. */
async function openTile(page: Page, key: string): Promise<void> {
  const tile = page.getByTestId(`dashboard-tile-${key}`);
  for (let turn = 0; turn < 10 && !(await tile.isVisible()); turn += 1) {
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 300);
  }
  await tile.click();
}

async function scrollDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1200);
}

test('a parent filters the news by category and reads an article without its scripts', async ({
  page,
}) => {
  await openDashboard(page);
  await openTile(page, 'Subject');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await expect(page.getByTestId('news').getByText('خبر', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-news.png' });

  await test.step('the list pages on as it is scrolled', async () => {
    const cards = page.getByTestId('news-card');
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
    await expect(page.getByText('یادآوری همراه داشتن لباس ورزشی', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/schoollife-news-filtered.png' });
  });

  await test.step('open the article', async () => {
    await page.getByText('برگزاری جشن شکوفه‌ها').first().click();
    const content = page.getByTestId('news-content');
    await expect(content).toContainText('گزارش تصویری');
    await expect(page.locator('script:has-text("document.title")')).toHaveCount(0);
    await expect(content.getByTestId('html-link')).toHaveText('صفحهٔ مدرسه');
    await expect(page.getByTestId('news-author')).toContainText('معاونت پرورشی');
    await page.screenshot({ path: 'test-results/schoollife-news-article.png' });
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
    await page.route('**/api/Subject/GetSubject**', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
        : route.fallback(),
    );
    await openTile(page, 'Subject');
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await expect(page.getByTestId('category-tab')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/schoollife-news-error.png' });
    failing = false;
    await page.getByTestId('no-data-button').click();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    await page.unroute('**/api/Subject/GetSubject**');
  });

  await test.step('a slow reply shows the loading view until it comes', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/Subject/GetSubject**', async (route) => {
      await held;
      await route.fallback();
    });
    await page.getByTestId('news').getByTestId('header-back').click();
    await openTile(page, 'Subject');
    await expect(page.getByTestId('list-loading')).toBeVisible();
    await expect(page.getByTestId('list-loading')).toContainText('در حال دریافت اطلاعات');
    await page.screenshot({ path: 'test-results/schoollife-news-slow.png' });
    release();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
    await page.unroute('**/api/Subject/GetSubject**');
  });

  await test.step('offline shows the no-internet view, and its button goes back', async () => {
    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await page.screenshot({ path: 'test-results/schoollife-news-offline.png' });
    await context.setOffline(false);
    await expect(page.getByTestId('news-card').first()).toBeVisible();
  });
});

test('a parent opens an album, saves a picture and opens the viewer', async ({ page }) => {
  await openDashboard(page);
  await openTile(page, 'Gallery');
  await expect(page.getByTestId('gallery-card').first()).toBeVisible();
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
  const saves = await page.getByTestId('gallery-image-save').count();
  const download = page.waitForEvent('download');
  await save.click();
  expect((await download).suggestedFilename()).toMatch(
    /^gallery-3304-1-[a-z0-9]+\.(png|jpe?g|svg)$/,
  );
  await expect(page.getByTestId('gallery-image-save')).toHaveCount(saves - 1);
  await page.screenshot({ path: 'test-results/schoollife-gallery-saved.png' });

  await page.getByTestId('gallery-image-open').first().click();
  await expect(page).toHaveURL(/photoSlider/);
  await page.screenshot({ path: 'test-results/schoollife-gallery-viewer.png' });
});

test('a parent opens the top students and an exam’s whole ranking', async ({ page }) => {
  await openDashboard(page);
  // The second child's school has published best students.
  const sara = demo.students.find((student) => student.StudentID === parent.studentIds[1])!;
  await page.getByTestId('header-change-child').click();
  await page.getByTestId(`chooser-row-${sara.StudentID}`).click();
  await expect(page.getByTestId('header-name')).toHaveText(`${sara.FirstName} ${sara.LastName}`);
  await openTile(page, 'Award');
  await expect(page.getByTestId('exam-top-students').first()).toBeVisible();
  await expect(page.getByTestId('top-student').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/schoollife-top-students.png' });

  await page.getByTestId('top-students-show-all').first().click();
  await expect(page.getByTestId('ranking-header')).toContainText('نفرات برتر');
  const ranking = page.getByTestId('top-student-detail');
  await expect(ranking.getByTestId('top-student').first()).toBeVisible();
  await scrollDown(page, 'ranking-list');
  await page.screenshot({ path: 'test-results/schoollife-ranking.png' });
});
