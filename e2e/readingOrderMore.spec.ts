import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';
import { leftToRightRows } from './readingOrder';

// The shop, the challenges, the finance screens and the school-life screens, each reached as a
// parent reaches it, read their rows from the right.

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

async function openDashboard(
  page: Page,
  visits?: number,
  prepare?: (state: Standin['state']) => void,
) {
  standin = await startStandin(E2E_STANDIN_PORT);
  prepare?.(standin.state);
  await seedSignedIn(page, parent, {
    userData: { ...signedInParentData(), ...(visits ? { userUsesAppCount: visits } : {}) },
  });
  await page.goto('/');
}

/** Once `shown` is drawn: a screenshot, and every row of the screen (or of `scope`) read from the right. */
async function readsFromTheRight(page: Page, name: string, shown: Locator, scope = 'main') {
  await expect(shown.first()).toBeVisible();
  await page.screenshot({ path: `test-results/order-${name}.png` });
  expect.soft(await leftToRightRows(page, scope), name).toEqual([]);
}

async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('header-back').first().click();
}

test('the shop: its main page, the bought products, a product row, the list and a product', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('footer-shop').click();
  await readsFromTheRight(page, 'shop-main', page.getByTestId('product-tile-8101'));
  await page.getByTestId('shop-tab-0').click();
  await readsFromTheRight(page, 'shop-purchased', page.getByTestId('product-card-8104'));
  await page.getByTestId('shop-tab-1').click();
  await page.getByTestId('product-row-all').first().click();
  await readsFromTheRight(page, 'shop-list', page.getByTestId('product-card-8102'));
  await back(page, 'product-list-page');
  await page.getByTestId('product-tile-8101').click();
  await readsFromTheRight(page, 'shop-product', page.getByTestId('details-buy'));
});
