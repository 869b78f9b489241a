/**
 * What a parent's phone downloads and waits for: Lighthouse (mobile, its own simulated slow
 * network and CPU) on the sign-in page and the signed-in dashboard, and the app under a phone
 * profile (CDP network and CPU throttling) from a cold cache. A benchmark: it asserts nothing.
 */
import { launch as launchChrome } from 'chrome-launcher';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_FLAGS } from '../e2e/chromiumFlags';
import { seedSignedIn, signedInParentData } from '../e2e/browserState';
import { seedState } from '../standin/data/demo';
import type { Figure } from './figures';

const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;

/** The phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a CPU four times slower. */
const PHONE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpu: 4,
};

const LIGHTHOUSE_RUNS = 3;
const PHONE_RUNS = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  lcp: number;
  tbt: number;
}

/**
 * One Lighthouse run on `url` in a fresh Chromium. A signed-in run writes the parent's stored
 * session into the browser first and keeps it (Lighthouse would wipe it), clearing only the
 * HTTP cache; it waits past the splash's hold, so the dashboard is what it measures.
 */
async function lighthouseOnce(
  executablePath: string,
  url: string,
  signedIn: boolean,
): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome({
    chromePath: executablePath,
    chromeFlags: [...CHROMIUM_FLAGS, '--headless=new', '--no-sandbox'],
  });
  try {
    if (signedIn) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await seedSignedIn(page, parent, { userData: signedInParentData(), appUrl: url });
      const session = await page.context().newCDPSession(page);
      await session.send('Network.clearBrowserCache');
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        disableStorageReset: signedIn,
      },
      {
        extends: 'lighthouse:default',
        settings: signedIn
          ? { pauseAfterLoadMs: 4000, networkQuietThresholdMs: 4000, cpuQuietThresholdMs: 2000 }
          : {},
      },
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

async function lighthouseFigures(
  executablePath: string,
  url: string,
  signedIn: boolean,
  label: string,
): Promise<Figure[]> {
  const runs: LighthouseRun[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    runs.push(await lighthouseOnce(executablePath, url, signedIn));
  }
  const of = (key: keyof LighthouseRun) => median(runs.map((run) => run[key]));
  const figure = (name: string, app: number, unit: string, aim: string): Figure => ({
    name: `Lighthouse mobile, ${label}: ${name}, median of ${LIGHTHOUSE_RUNS}`,
    app,
    base: null,
    unit,
    aim,
  });
  return [
    figure('performance', of('performance'), '', '≥ 90'),
    figure('largest contentful paint', of('lcp'), 'ms', '≤ 2,500 ms'),
    figure('total blocking time', of('tbt'), 'ms', '≤ 200 ms'),
    figure('accessibility', of('accessibility'), '', '–'),
    figure('best practices', of('bestPractices'), '', '100'),
    figure('SEO', of('seo'), '', '≥ 90'),
  ];
}

/** A fresh browser page under the phone profile with an empty cache. */
async function phonePage(executablePath: string, appUrl: string) {
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS] });
  const page = await browser.newPage({ baseURL: appUrl, viewport: { width: 412, height: 915 } });
  await seedSignedIn(page, parent, { userData: signedInParentData() });
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: false });
  await session.send('Network.clearBrowserCache');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latency,
    downloadThroughput: PHONE.downloadThroughput,
    uploadThroughput: PHONE.uploadThroughput,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  return { browser, page };
}

/** From the click on a conversation to its messages drawn, in the page's own clock. */
async function openConversation(page: Page): Promise<number> {
  await page.getByTestId('dashboard-tile-Message').click();
  const row = page.getByTestId('conversations-1').getByTestId('conversation-9001');
  await row.waitFor({ timeout: 60000 });
  // Passed as text: the bundler of this script would wrap a named function in a helper that
  // the page does not have.
  await page.evaluate(`(() => {
    const started = performance.now();
    const watch = () => {
      const shown =
        document.querySelector('[data-testid="message-detail"]') &&
        document.querySelector('[data-testid^="bubble-text-"]') &&
        !document.querySelector('[data-testid="chat-loading"]');
      if (shown) window.chatShown = performance.now() - started;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await row.click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { chatShown?: number }).chatShown,
    undefined,
    { timeout: 60000 },
  );
  return Number(await handle.jsonValue());
}

async function phoneFigures(executablePath: string, appUrl: string): Promise<Figure[]> {
  const tiles: number[] = [];
  const chats: number[] = [];
  for (let run = 0; run < PHONE_RUNS; run += 1) {
    const { browser, page } = await phonePage(executablePath, appUrl);
    try {
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(
        () => performance.getEntriesByName('dashboard-tiles').length > 0,
        undefined,
        { timeout: 60000 },
      );
      tiles.push(
        await page.evaluate(() => performance.getEntriesByName('dashboard-tiles')[0].startTime),
      );
      chats.push(await openConversation(page));
    } finally {
      await browser.close();
    }
  }
  const profile = `phone (${PHONE.latency} ms, 1.6 Mbit/s, ${PHONE.cpu}× CPU, cold cache)`;
  return [
    {
      name: `${profile}: signed-in start to dashboard tiles, median of ${PHONE_RUNS}`,
      app: median(tiles),
      base: null,
      unit: 'ms',
      aim: '≤ 4,000 ms',
    },
    {
      name: `${profile}: opening a conversation, median of ${PHONE_RUNS}`,
      app: median(chats),
      base: null,
      unit: 'ms',
      aim: '≤ 1,500 ms',
    },
  ];
}

export async function deliveryFigures(executablePath: string, appUrl: string): Promise<Figure[]> {
  return [
    ...(await lighthouseFigures(executablePath, appUrl, false, 'sign-in page')),
    ...(await lighthouseFigures(executablePath, appUrl, true, 'signed-in dashboard')),
    ...(await phoneFigures(executablePath, appUrl)),
  ];
}
