import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test } from './a11y';
import { seedState } from '../standin/data/demo';
import { startStandin, type Standin } from '../standin/server';
import { seedSignedIn, signedInParentData } from './browserState';
import { E2E_STANDIN_PORT } from './ports';

let standin: Standin | undefined;

test.afterEach(async () => {
  // Runs after a failed test too, so the fixed port is free for the next start. Tests that started
  // no server leave the variable undefined, and the reset keeps a closed server from being closed
  // again after them.
  await standin?.app.close();
  standin = undefined;
});

const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;
/**
 * The hyphen and hex hash must follow the name directly: `Profile-3fa9.js` matches,
 * `ProfileEdit-3fa9.js` does not.
 */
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
  // Only the first request for the chunk is aborted; later ones pass, so the retry can succeed.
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
  // The counter cannot pass 1, so this proves that the abort really happened and the failure
  // screen came from it.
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
  // Also guards the check before it, which an empty list of scripts would pass.
  expect(scripts.filter((script) => /\/index-[0-9a-f]+\.js$/.test(script))).toHaveLength(1);
});

const DASHBOARD_CHUNK = /\/_expo\/static\/js\/web\/Dashboard-[0-9a-f]+\.js$/;
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/LoginMethod-[0-9a-f]+\.js$/;

/** Records, from the page's first script on, which of the watched screens were ever drawn. */
async function watchDrawn(page: Page, testIds: readonly string[]): Promise<void> {
  // Must be registered before the page is opened. The function runs inside the page and cannot see
  // this scope, so the ids are handed over as an argument.
  await page.addInitScript((ids: readonly string[]) => {
    const drawn: string[] = [];
    (window as unknown as { drawnScreens: string[] }).drawnScreens = drawn;
    // The observer is called after each batch of DOM changes, so a screen shown only briefly is
    // still noted. Ids are kept in the order first seen; two that appear in one batch follow the
    // order of `ids`.
    new MutationObserver(() => {
      for (const id of ids) {
        if (!drawn.includes(id) && document.querySelector(`[data-testid="${id}"]`)) drawn.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
}

function drawnScreens(page: Page): Promise<string[]> {
  // Returns a copy of the list as it stands at the call; `watchDrawn` must have been set up before
  // the page was opened.
  return page.evaluate(() => (window as unknown as { drawnScreens: string[] }).drawnScreens);
}

test('a signed-in start draws the splash, then the dashboard, never the sign-in side', async ({
  page,
}) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  // The loading placeholder is watched so that the exact comparison below fails if it ever
  // appears.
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

const JS_DIR = path.join(__dirname, '..', 'dist-e2e', '_expo', 'static', 'js', 'web');

/** The module ids each script of the export defines (each module's id follows its body). */
function definedModules(): Map<string, number[]> {
  const defined = new Map<string, number[]>();
  for (const file of readdirSync(JS_DIR).filter((name) => name.endsWith('.js'))) {
    // A module is recognised by the end of its last line: `},412,[7,9]);` yields 412. Lines
    // without such an ending are dropped.
    const ids = readFileSync(path.join(JS_DIR, file), 'utf8')
      .split('\n')
      .map((line) => line.match(/\},(\d+),(?:\[[\d,]*\]|\{"0":.*\})\);?$/)?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number);
    defined.set(file, ids);
  }
  return defined;
}

/** The shared chunks that the import of the screen whose chunk matches `screen` fetches. */
function sharedChunksListedWith(screen: RegExp): string[] {
  const entry = readdirSync(JS_DIR).find((file) => /^index-[0-9a-f]+\.js$/.test(file))!;
  // With the `g` flag, `match` returns whole array literals, which can be parsed as JSON, or null
  // when there are none.
  const lists =
    readFileSync(path.join(JS_DIR, entry), 'utf8').match(/\[("[^"\]]+\.js",?)+\]/g) ?? [];
  for (const list of lists) {
    const files = (JSON.parse(list) as string[]).map((address) => path.basename(address));
    if (files.some((file) => screen.test(file)))
      return files.filter((file) => /^shared-/.test(file));
  }
  // Reached when no list names the screen; the caller's check for at least one shared chunk then
  // fails.
  return [];
}

test('code that screens share is in one chunk of the export and is fetched once', async ({
  page,
}) => {
  const defined = definedModules();
  const where = new Map<number, string[]>();
  for (const [file, ids] of defined) {
    // An id defined in two files collects both names, so a failure shows the module and where it
    // is repeated.
    for (const id of ids) where.set(id, [...(where.get(id) ?? []), file]);
  }
  const twice = [...where].filter(([, files]) => files.length > 1);
  expect(twice).toEqual([]);
  // Guards the pattern above: the export holds hundreds of modules and some shared chunks.
  expect(where.size).toBeGreaterThan(500);
  expect([...defined.keys()].filter((file) => /^shared-\d+-/.test(file)).length).toBeGreaterThan(0);

  standin = await startStandin(E2E_STANDIN_PORT);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script')
      scripts.push(path.basename(new URL(request.url()).pathname));
  });
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();
  // Marks where the start ends in the list. With 5 scripts here and 2 more for the profile, the
  // settings' share begins at index 7.
  const atStart = scripts.length;
  await page.getByTestId('header-picture').click();
  await expect(page.getByTestId('profile')).toBeVisible();
  const forProfile = scripts.slice(atStart);
  await page.getByTestId('header-back').click();
  await page.getByTestId('footer-setting').click();
  await expect(page.getByTestId('info-setting')).toBeVisible();
  const forSettings = scripts.slice(atStart + forProfile.length);
  await page.screenshot({ path: 'test-results/lazy-screens-shared.png' });

  // The settings need shared chunks that earlier screens fetched already: none comes again.
  const earlier = scripts.slice(0, atStart + forProfile.length);
  const settingsNeeds = sharedChunksListedWith(/^InfoSetting-/);
  // Without this overlap, the next check would pass without showing any reuse.
  expect(settingsNeeds.filter((file) => earlier.includes(file)).length).toBeGreaterThan(0);
  expect(forSettings.filter((file) => earlier.includes(file))).toEqual([]);
  expect(forSettings.filter((file) => /^InfoSetting-/.test(file))).toHaveLength(1);
  // Keeps repeats only, since `indexOf` gives the first position: a, b, a leaves the second a.
  expect(scripts.filter((file, index) => scripts.indexOf(file) !== index)).toEqual([]);
});
