import { expect, test } from '@playwright/test';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  await standin?.app.close();
  standin = undefined;
});

const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;
const PROFILE_CHUNK = /\/_expo\/static\/js\/web\/Profile-[0-9a-f]+\.js$/;

test('a screen is fetched only when opened, and a failed fetch offers a retry that loads it', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  expect(fetched.filter((url) => PROFILE_CHUNK.test(url))).toEqual([]);

  // The link drops while the profile's code is on its way.
  let failures = 0;
  await page.route(PROFILE_CHUNK, async (route) => {
    if (failures === 0) {
      failures += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.getByTestId('header-picture').click();
  await expect(page.getByTestId('lazy-screen-failed')).toBeVisible();
  await expect(
    page.getByText('در دریافت اطلاعات خطایی رخ داد، لطفا دوباره تلاش کنید'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/lazy-screen-failed.png' });

  await page.getByTestId('loading-retry').click();
  await expect(page.getByTestId('profile')).toBeVisible();
  expect(failures).toBe(1);
});

test('the page loads only the start at first: screens share no chunk that the page must load', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('login-method')).toBeVisible();
  // One entry chunk (and the runtime); a common chunk of the feature screens would mean every
  // feature grows the first download.
  expect(scripts.filter((script) => /__common-/.test(script))).toEqual([]);
  expect(scripts.filter((script) => /\/index-[0-9a-f]+\.js$/.test(script))).toHaveLength(1);
});
