/**
 * Further figures of the benchmark table, measured in headless Chromium. The "bare page" column
 * holds the aim where a figure has an aim rather than a baseline.
 */
import path from 'node:path';
import { build } from 'esbuild';
import Fastify from 'fastify';
import { chromium, type Page } from '@playwright/test';
import { seedSignedIn, signedInParentData } from '../e2e/browserState';
import { seedState } from '../standin/data/demo';

/**
 * One row of the printed table. With a null `base` the bare page and ratio columns show a dash;
 * `aim` is only text and is not checked against `app`.
 */
export interface Figure {
  name: string;
  app: number;
  /** The bare page's figure from the same run; null where the bare page has none. */
  base: number | null;
  unit: string;
  aim: string;
}

const root = path.resolve(__dirname, '..');

/**
 * Bundles one bench entry in memory and returns the script as text. Images and fonts load as empty
 * modules, so the page needs no other file from the server. The `.web` extensions are tried first,
 * which picks the browser variant of a module, and `react-native` is swapped for its web
 * counterpart.
 */
async function bundleBench(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, 'bench', entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: {
      'react-native': 'react-native-web',
      'node:async_hooks': path.join(root, 'bench/shims/asyncHooks.ts'),
    },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    loader: {
      '.png': 'empty',
      '.ttf': 'empty',
      '.woff2': 'empty',
      '.gif': 'empty',
      '.jpg': 'empty',
      '.js': 'jsx',
    },
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

const RUNS = 5;

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give the third smallest; an
 * even count gives the upper of the middle two, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** From a cold load of a signed-in session to the dashboard's tiles drawn, 4× CPU throttling. */
async function dashboardStart(executablePath: string, appUrl: string): Promise<number> {
  const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new browser for each run starts with an empty HTTP cache; reusing one would make the later
    // runs warm.
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    try {
      const page = await browser.newPage({ baseURL: appUrl });
      // The session has to be seeded before the page is opened, or the app would start signed out
      // and the tiles would not appear.
      await seedSignedIn(page, parent, { userData: signedInParentData() });
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/', { waitUntil: 'commit' });
      // The dashboard marks its tiles drawn itself; the wait only learns that it happened.
      await page.waitForFunction(
        () => performance.getEntriesByName('dashboard-tiles').length > 0,
        undefined,
        { timeout: 30000 },
      );
      // The mark's start time counts from the start of the navigation, so the delay of the polling
      // wait above is not part of the figure.
      times.push(
        await page.evaluate(() => performance.getEntriesByName('dashboard-tiles')[0].startTime),
      );
    } finally {
      await browser.close();
    }
  }
  return median(times);
}

/** Serves one bench bundle on a page of its own; closes with the returned function. */
async function servePage(script: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false });
  app.get('/', (_request, reply) =>
    reply
      .type('text/html')
      .send(
        '<!doctype html><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}' +
          '#root{display:flex}</style><div id="root"></div><script src="/b.js"></script>',
      ),
  );
  app.get('/b.js', (_request, reply) => reply.type('text/javascript').send(script));
  // Port 0 lets the system pick a free port, which can be read from the server's address only once
  // it is listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

function launch(executablePath: string) {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/** Scrolls the child chooser's 1,000 rows by wheel at 4× CPU, counting the long tasks. */
export async function listScroll(
  executablePath: string,
): Promise<{ count: number; longest: number }> {
  const served = await servePage(await bundleBench('listBench.entry.tsx'));
  const browser = await launch(executablePath);
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const logs: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logs.push(message.text());
    });
    await page.goto(served.url);
    // This is the full name of the first child built in `listBench.entry.tsx`; the two must change
    // together. On a timeout the error carries what the page itself reported, and the bare timeout
    // only if it reported nothing.
    await page
      .getByText('فرزند 1 نمونه', { exact: true })
      .waitFor({ timeout: 30000 })
      .catch((error: unknown) => {
        throw new Error(
          `list bench page drew no rows: ${[...problems, ...logs].join('; ') || String(error)}`,
        );
      });
    if (problems.length > 0) throw new Error(`list bench page failed: ${problems.join('; ')}`);
    const session = await page.context().newCDPSession(page);
    // Slowed only after the rows are drawn, so that loading the bundle is not throttled.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The browser reports a task as long from 50 ms up. With `buffered: false` the tasks of the
    // page's own start are left out, and the array is kept on `window` so that a later `evaluate`
    // can read it.
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    // Wheel events go to whatever lies under the pointer, so it is first put over the list, at
    // half the 412 px width.
    await page.mouse.move(206, 600);
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, 800);
      // Waits two frames per step: a frame callback runs before its frame is painted, so only the
      // second shows that the first has been dealt with. Without the wait the 60 wheel steps could
      // pile up into fewer scrolls.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    }
    const tasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    // `Math.max` of no values is -Infinity, so a scroll without long tasks reports 0.
    return { count: tasks.length, longest: tasks.length > 0 ? Math.max(...tasks) : 0 };
  } finally {
    await browser.close();
    await served.close();
  }
}

/** Runs `measure` on a page of the bench bundle `entry`, which must load without an error. */
async function onBenchPage<T>(
  executablePath: string,
  entry: string,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const served = await servePage(await bundleBench(entry));
  const browser = await launch(executablePath);
  try {
    const page = await browser.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(served.url);
    // Checked before measuring, so a broken bundle fails with its own message rather than with a
    // missing `window` function inside `measure`.
    if (problems.length > 0) throw new Error(`${entry} failed: ${problems.join('; ')}`);
    return await measure(page);
  } finally {
    await browser.close();
    await served.close();
  }
}

/** Finding the links in the worst of the built texts and in prose of the same length, 4× CPU. */
export async function linkFigures(executablePath: string): Promise<Figure[]> {
  // The results come back in the order of the lengths. The second text is four times the first, so
  // a finder whose time grows in line with the length takes about 4× as long and a quadratic one
  // about 16×; the 4.5× aim tells them apart.
  const [short, long] = await onBenchPage(executablePath, 'linksBench.entry.ts', async (page) => {
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return page.evaluate(() => window.runLinksBench([4000, 16000]));
  });
  const name = (figure: typeof short) =>
    `links: worst built text (${JSON.stringify(figure.unit)} repeated), ` +
    `${figure.length.toLocaleString('en')} characters, beside Persian prose, 4× CPU`;
  return [
    { name: name(short), app: short.built, base: short.prose, unit: 'ms', aim: '≤ 16 ms, a frame' },
    {
      name: name(long),
      app: long.built,
      base: long.prose,
      unit: 'ms',
      aim: `≤ 4.5× the 4,000 figure (${(long.built / short.built).toFixed(1)}×)`,
    },
  ];
}

/**
 * The measurements run one after another, so they do not compete for the processor and distort
 * each other. `bareFirstScreen` is the caller's cold start of the bare page and serves as the base
 * for the dashboard figure.
 */
export async function extraFigures(
  executablePath: string,
  appUrl: string,
  bareFirstScreen: number,
): Promise<Figure[]> {
  const dashboard = await dashboardStart(executablePath, appUrl);
  const list = await listScroll(executablePath);
  // Unlike the other pages here, this one runs without CPU throttling.
  const figures = await onBenchPage(executablePath, 'dataBench.entry.ts', (page) =>
    page.evaluate(() => window.runDataBench()),
  );
  return [
    {
      name: `signed-in cold load to dashboard tiles, 4× CPU, median of ${RUNS}`,
      app: dashboard,
      base: bareFirstScreen,
      unit: 'ms',
      aim: '≤ 2,000 ms hold + 1,000 ms',
    },
    {
      name: 'list: 1,000 chooser rows scrolled by wheel, 4× CPU, long tasks over 50 ms',
      app: list.count,
      base: null,
      unit: '',
      aim: 'none over 50 ms',
    },
    {
      name: 'list: the longest of those tasks',
      app: list.longest,
      base: null,
      unit: 'ms',
      aim: '≤ 50 ms',
    },
    {
      name: 'database: upsert 10,000 Category rows in one write',
      app: figures.write,
      base: null,
      unit: 'ms',
      aim: '≤ 100 ms',
    },
    {
      name: 'database: one-row write into that 10,000-row table',
      app: figures.oneRow,
      base: null,
      unit: 'ms',
      aim: '≤ 10 ms',
    },
    {
      name: `database: filtered, sorted read of ${figures.count} rows`,
      app: figures.read,
      base: null,
      unit: 'ms',
      aim: '≤ 10 ms',
    },
  ];
}
