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
/**
 * Matched against the whole address and anchored at its end, so a font address with a query after
 * the extension would not be recorded.
 */
const FONT = /\.(woff2|ttf|otf|woff)$/;

test("each font file is fetched once, as woff2, with the page's fetch ahead used and the icons kept blank until theirs arrives", async ({
  page,
}) => {
  // Routing every font keeps the browser's cache out of it: each fetch of a cut is seen.
  const fetched: string[] = [];
  await page.route(FONT, async (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('login-method')).toBeVisible();
  // The sign-in form draws icons too, which registers no font of its own any more.
  await page.getByTestId('login-method-parent').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Waits for the font loads under way; the `then` drops the browser's font set, which is of no
  // use back in the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: 'test-results/delivery-sign-in-form.png' });

  const text = fetched.filter((file) => /Vazirmatn/.test(file));
  // `every` is true for an empty list, so the next check needs at least one text font to mean
  // anything.
  expect(text.length).toBeGreaterThan(0);
  expect(text.every((file) => file.endsWith('.woff2'))).toBe(true);
  // Keeps each repeat after the first: `[a, b, a]` leaves `[a]`, so an empty result means no path
  // was fetched twice.
  expect(fetched.filter((file, index) => fetched.indexOf(file) !== index)).toEqual([]);

  const preload = await page.locator('link[rel="preload"][as="font"]').getAttribute('href');
  // Together with the check for repeats, this shows the preloaded file is the one the page's
  // styles use, not a second download.
  expect(fetched).toContain(preload);
  const display = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.includes('IRANSansMobile'))
      .map((face) => face.display),
  );
  expect(display.length).toBe(4);
  // The set folds the four faces' values into one, so a single face with another `display` fails.
  expect(new Set(display)).toEqual(new Set(['swap']));

  // A glyph drawn in a fallback font would show a wrong sign: the icons wait for their font.
  expect(fetched.filter((file) => /AppIcons/.test(file))).toEqual([
    expect.stringMatching(/AppIcons\.[0-9a-f]{32}\.woff2$/),
  ]);
  const icons = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.includes('app-icons'))
      .map((face) => ({ display: face.display, status: face.status })),
  );
  expect(icons).toEqual([{ display: 'block', status: 'loaded' }]);
});

test('the page and its files arrive compressed and cached as they should', async ({ page }) => {
  standin = await startStandin(E2E_STANDIN_PORT);
  const scripts: Array<{ url: string; encoding?: string; cache?: string }> = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const headers = await response.allHeaders();
    scripts.push({
      url: response.url(),
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  const reply = await page.goto('/');
  // The page is revalidated on each visit and so can name new scripts, while the scripts
  // themselves are kept for a year (31536000 seconds) without asking.
  expect((await reply!.allHeaders())['cache-control']).toBe('no-cache');
  await expect(page.getByTestId('dashboard-tiles')).toBeVisible();

  // Without this the loop could pass over an empty list.
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) {
    expect(script).toMatchObject({
      encoding: 'br',
      cache: 'public, max-age=31536000, immutable',
    });
  }
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /کاولندو/);

  const robots = await page.request.get('/robots.txt');
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/m);
  const icon = await page.request.get('/favicon.ico');
  expect(icon.headers()['content-type']).toMatch(/icon/);
  // The leading bytes are compared as well, so another kind of body sent under an icon type fails.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  // An absent script must answer 404; a page sent in its place would reach the browser as broken
  // script.
  const missing = await page.request.get('/_expo/static/js/web/Gone-0123456789abcdef.js');
  expect(missing.status()).toBe(404);
});
