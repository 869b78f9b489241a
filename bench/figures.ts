/**
 * Further figures of the benchmark table, measured in headless Chromium. The "bare page" column
 * holds the aim where a figure has an aim rather than a baseline.
 */
import path from 'node:path';
import { build } from 'esbuild';
import Fastify from 'fastify';
import { chromium } from '@playwright/test';
import { seedSignedIn, signedInParentData } from '../e2e/browserState';
import { seedState } from '../standin/data/demo';

export interface Figure {
  name: string;
  app: number;
  base: number;
  unit: string;
}

const root = path.resolve(__dirname, '..');

async function bundleDataBench(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(root, 'bench/dataBench.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    loader: { '.png': 'empty', '.ttf': 'empty', '.gif': 'empty', '.jpg': 'empty' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** From a cold load of a signed-in session to the dashboard's tiles drawn, 4× CPU throttling. */
async function dashboardStart(executablePath: string, appUrl: string): Promise<number> {
  const parent = seedState().accounts.find((account) => account.Type === 1 && !account.blocked)!;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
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
      await seedSignedIn(page, parent, { userData: signedInParentData() });
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByTestId('dashboard-tiles').first().waitFor({ timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
    } finally {
      await browser.close();
    }
  }
  return median(times);
}

export async function extraFigures(executablePath: string, appUrl: string): Promise<Figure[]> {
  const dashboard = await dashboardStart(executablePath, appUrl);
  const script = await bundleDataBench();
  const app = Fastify({ logger: false });
  app.get('/', (_request, reply) =>
    reply
      .type('text/html')
      .send('<!doctype html><meta charset="utf-8"><script src="/b.js"></script>'),
  );
  app.get('/b.js', (_request, reply) => reply.type('text/javascript').send(script));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    if (problems.length > 0) throw new Error(`database bench page failed: ${problems.join('; ')}`);
    const figures = await page.evaluate(() => window.runDataBench());
    return [
      {
        name: `signed-in cold load to dashboard tiles, 4× CPU, median of ${RUNS} (aim)`,
        app: dashboard,
        base: 1000,
        unit: 'ms',
      },
      {
        name: 'database: upsert 10,000 Category rows in one write (aim)',
        app: figures.write,
        base: 300,
        unit: 'ms',
      },
      {
        name: `database: filtered, sorted read of ${figures.count} rows (aim)`,
        app: figures.read,
        base: 10,
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
