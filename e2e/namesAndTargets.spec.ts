import { type Page } from '@playwright/test';
import { expect, test, touchAreaThieves } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  // A test that fails before the server has started leaves this undefined, hence the optional
  // call. The close is awaited because the next test listens on the same port.
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

/** The dashboard at the parent's first visit, or at a later one when the invite popup is due. */
async function openDashboard(page: Page, laterVisit = false): Promise<void> {
  standin = await startStandin(E2E_STANDIN_PORT);
  // The last spread wins, so a later visit replaces any userUsesAppCount from the parent data with
  // 6, while a first visit leaves that data as it is.
  const userData = { ...signedInParentData(), ...(laterVisit ? { userUsesAppCount: 6 } : {}) };
  // Seeded before the navigation, so the app already finds the signed-in parent when it loads.
  await seedSignedIn(page, parent, { userData });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
}

/** The screen's title heading, and its back arrow at the bar's right edge. */
async function expectTitledWithBackAtRight(page: Page, screenId: string, title: string) {
  const screen = page.getByTestId(screenId);
  await expect(screen.getByRole('heading', { level: 1, name: title, exact: true })).toHaveCount(1);
  const back = screen.getByTestId('header-back');
  await expect(back).toHaveAccessibleName('بازگشت');
  const arrow = (await back.boundingBox())!;
  // x plus width is the arrow's right edge. On a 412 wide viewport an edge at 407 leaves 5 and
  // passes, while an arrow at the left side leaves hundreds and fails.
  const viewport = page.viewportSize()!;
  // The bar's row has five units of padding at each end.
  expect(viewport.width - (arrow.x + arrow.width)).toBeLessThanOrEqual(6);
}

test('the about and school pages carry their titles for readers, the back arrow at the right and named contacts', async ({
  page,
}) => {
  await openDashboard(page);

  await page.getByTestId('footer-kavlendo').click();
  await expect(page.getByTestId('info-kavlendo')).toBeVisible();
  await expectTitledWithBackAtRight(page, 'info-kavlendo', 'کاولندو');
  // The built-in list shows one public channel.
  await expect(page.getByTestId('contact-0')).toHaveAccessibleName('اینستاگرام');
  await page.screenshot({ path: 'test-results/names-about.png' });
  // Leaves the about page by its own arrow, because the school button pressed next is in the
  // dashboard's header.
  await page.getByTestId('info-kavlendo').getByTestId('header-back').click();

  await page.getByTestId('header-school-info').click();
  await expect(page.getByTestId('school-contact')).toBeVisible();
  await expectTitledWithBackAtRight(page, 'info-school', 'معرفی مدرسه');
  await page.screenshot({ path: 'test-results/names-school.png' });
});

test('the daily report’s round buttons are named by what they do', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('dashboard-tile-HomeWork').click();
  await expect(page.getByTestId('home-work-card').first()).toBeVisible();
  // The test id is on a wrapper; the accessible name belongs to the button inside it.
  const add = page.getByTestId('home-work-add').getByRole('button');
  await expect(add).toHaveAccessibleName('افزودن');
  await page.screenshot({ path: 'test-results/names-home-work.png' });

  await add.click();
  await expect(page.getByTestId('create-home-work')).toBeVisible();
  await expect(page.getByTestId('compose-send').getByRole('button')).toHaveAccessibleName('ارسال');
});

/** Each small control as a parent reaches it, whose touch area the view after it once took. */
const targets: Array<{
  name: string;
  laterVisit?: boolean;
  open: (page: Page) => Promise<void>;
  target: string;
}> = [
  {
    name: 'the dashboard header’s school button',
    // openDashboard has already reached the screen that holds this button.
    open: async () => {},
    target: 'header-school-info',
  },
  {
    name: 'the educational content’s pin',
    open: async (page) => {
      await page.getByTestId('dashboard-tile-Learning').click();
      await expect(page.getByTestId('content-card').first()).toBeVisible();
    },
    target: 'content-pin',
  },
  {
    name: 'the shop row’s “all”',
    open: async (page) => {
      await page.getByTestId('footer-shop').click();
      await expect(page.getByTestId('product-row').first()).toBeVisible();
    },
    target: 'product-row-all',
  },
  {
    name: 'a challenge post’s like',
    laterVisit: true,
    open: async (page) => {
      // This click waits for the invite popup, so the entry depends on laterVisit being set.
      await page.getByTestId('alert-yes').click();
      await page.getByTestId('orvast-footer-2').click();
      await expect(page.getByTestId('active-challenge')).toBeVisible();
    },
    target: 'like-3003',
  },
];

// The phone of the tests, and the smaller one on which the dashboard header's row is lower.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    for (const { name, laterVisit, open, target } of targets) {
      test(`${name} takes every press in its touch area`, async ({ page }) => {
        await openDashboard(page, laterVisit);
        await open(page);
        const control = page.getByTestId(target).first();
        await expect(control).toBeInViewport({ ratio: 1 });
        expect(await touchAreaThieves(control)).toEqual([]);
        // Target and width are both in the file name, so the eight generated tests do not
        // overwrite each other's pictures.
        await page.screenshot({
          path: `test-results/touch-area-${target}-${viewport.width}.png`,
        });
      });
    }
  });
}
