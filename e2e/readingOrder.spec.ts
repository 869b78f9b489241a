import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';
import { leftToRightRows } from './readingOrder';

let standin: Standin | undefined;

test.beforeEach(async () => {
  standin = await startStandin(E2E_STANDIN_PORT);
});

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const demo = seedState();
const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;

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
  expect(await leftToRightRows(page)).toEqual([]);

  // The first tile of each row stands at its right, the short last row too.
  const tiles = page.getByTestId(/^dashboard-tile-[A-Za-z]+$/);
  const boxes = await tiles.evaluateAll((all) => all.map((one) => one.getBoundingClientRect()));
  const rows = new Map<number, DOMRect[]>();
  for (const box of boxes)
    rows.set(Math.round(box.top), [...(rows.get(Math.round(box.top)) ?? []), box]);
  const grid = (await page.getByTestId('dashboard-tiles').boundingBox())!;
  for (const row of rows.values()) {
    expect(grid.x + grid.width - row[0].right).toBeLessThan(row[0].width / 2);
    for (let index = 1; index < row.length; index += 1) {
      expect(row[index].right).toBeLessThanOrEqual(row[index - 1].left + 1);
    }
  }
});
