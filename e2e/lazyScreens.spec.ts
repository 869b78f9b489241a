import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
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

const DASHBOARD_CHUNK = /\/_expo\/static\/js\/web\/Dashboard-[0-9a-f]+\.js$/;
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/LoginMethod-[0-9a-f]+\.js$/;

/** Records, from the page's first script on, which of the watched screens were ever drawn. */
async function watchDrawn(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids: readonly string[]) => {
    const drawn: string[] = [];
    (window as unknown as { drawnScreens: string[] }).drawnScreens = drawn;
    new MutationObserver(() => {
      for (const id of ids) {
        if (!drawn.includes(id) && document.querySelector(`[data-testid="${id}"]`)) drawn.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
}

function drawnScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { drawnScreens: string[] }).drawnScreens);
}

test('a signed-in start draws the splash, then the dashboard, never the sign-in side', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await watchDrawn(page, ['splash', 'login-method', 'dashboard', 'lazy-screen-loading']);
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The dashboard's code arrives while the splash still holds, so it draws at once after it.
  await expect.poll(() => fetched.some((url) => DASHBOARD_CHUNK.test(url))).toBe(true);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  expect(await drawnScreens(page)).toEqual(['splash', 'dashboard']);
  expect(fetched.filter((url) => SIGN_IN_CHUNK.test(url))).toEqual([]);
});

test('a signed-out start fetches the sign-in method while the splash shows, not the dashboard', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await watchDrawn(page, ['splash', 'login-method', 'dashboard', 'lazy-screen-loading']);
  await page.goto('/');
  await expect.poll(() => fetched.some((url) => SIGN_IN_CHUNK.test(url))).toBe(true);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('login-method')).toBeVisible();
  expect(await drawnScreens(page)).toEqual(['splash', 'login-method']);
  expect(fetched.filter((url) => DASHBOARD_CHUNK.test(url))).toEqual([]);
});
