/**
 * Prints measured figures of the web build beside a bare react-native-web page built the same
 * way. A benchmark, not a test: it asserts nothing.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { exportWeb, root, serveWeb } from '../scripts/web';
import { compressAssets } from '../scripts/webAssets';
import { startStandin } from '../standin/server';
import { deliveryFigures } from './delivery';
import { extraFigures, linkFigures } from './figures';

const RUNS = 5;
/** The benchmark's own ports, apart from `npm start`'s and the browser tests', moved by variables as theirs are. */
const BENCH_STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8807);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8808);
const BASE_PORT = Number(process.env.BENCH_BASE_PORT ?? 8809);

interface Chunk {
  file: string;
  raw: number;
  gzip: number;
  /** As the server sends it to a browser that takes brotli. */
  brotli: number;
}

/** The size of a script in KB raw, gzip and as its brotli copy beside it (or brotli at export). */
function sizes(file: string): Chunk {
  const content = readFileSync(file);
  const brotli = statSync(`${file}.br`, { throwIfNoEntry: false })?.size;
  return {
    file: path.basename(file),
    raw: content.length / 1024,
    gzip: gzipSync(content).length / 1024,
    brotli: (brotli ?? content.length) / 1024,
  };
}

/** The scripts the page loads before anything is drawn, each with its size in KB. */
function initialScripts(dir: string): {
  raw: number;
  gzip: number;
  brotli: number;
  chunks: Chunk[];
} {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const chunks = sources.map((source) => sizes(path.join(dir, source.replace(/^\//, ''))));
  const sum = (key: 'raw' | 'gzip' | 'brotli') =>
    chunks.reduce((total, chunk) => total + chunk[key], 0);
  return { raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli'), chunks };
}

/** The screens' code that loads on demand, as the export split it, and the shared part of it. */
function onDemandScripts(
  dir: string,
  initial: Chunk[],
): { count: number; gzip: number; shared: number; sharedGzip: number; largest: Chunk } {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const names = new Set(initial.map((chunk) => chunk.file));
  const chunks = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js') && !names.has(file))
    .map((file) => sizes(path.join(jsDir, file)));
  const shared = chunks.filter((chunk) => /^shared-\d+-/.test(chunk.file));
  const total = (list: Chunk[]) => list.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const largest = chunks.reduce((big, chunk) => (chunk.raw > big.raw ? chunk : big), chunks[0]);
  return {
    count: chunks.length,
    gzip: total(chunks),
    shared: shared.length,
    sharedGzip: total(shared),
    largest,
  };
}

/** The first screens of the two sides, fetched while the splash shows rather than before it. */
function splashFetched(dir: string): Chunk[] {
  const jsDir = path.join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => /^(Dashboard|LoginMethod)-[0-9a-f]+\.js$/.test(file))
    .map((file) => sizes(path.join(jsDir, file)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function coldStart(executablePath: string, url: string): Promise<number> {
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
    const page = await browser.newPage();
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    // The page marks its first drawn screen itself; the wait only learns that it happened.
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    times.push(
      await page.evaluate(() => performance.getEntriesByName('first-screen')[0].startTime),
    );
    await browser.close();
  }
  return median(times);
}

function buildBaseline(): void {
  const dir = path.join(root, 'bench/baseline');
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('baseline build failed');
}

function row(name: string, app: number, base: number | null, unit: string, aim = ''): string {
  const ratio = base !== null && base > 0 ? (app / base).toFixed(2) : '–';
  const bare = base === null ? '–' : `${base.toFixed(1)} ${unit}`;
  return `| ${name} | ${app.toFixed(1)} ${unit} | ${bare} | ${ratio} | ${aim} |`;
}

async function main() {
  const executablePath = findChromium();
  const standin = await startStandin(BENCH_STANDIN_PORT);
  await exportWeb('dist-bench', `http://127.0.0.1:${BENCH_STANDIN_PORT}/`);
  buildBaseline();
  // Served as the app is: the bare page's figures as sent are brotli too.
  await compressAssets(path.join(root, 'bench/baseline/dist'));
  const appDir = path.join(root, 'dist-bench');
  const baseDir = path.join(root, 'bench/baseline/dist');
  if (!statSync(appDir).isDirectory() || readdirSync(baseDir).length === 0)
    throw new Error('no build');
  const appWeb = await serveWeb('dist-bench', APP_PORT);
  const baseWeb = await serveWeb('bench/baseline/dist', BASE_PORT);

  const appJs = initialScripts(appDir);
  const baseJs = initialScripts(baseDir);
  const appStart = await coldStart(executablePath, appWeb.url);
  const baseStart = await coldStart(executablePath, baseWeb.url);

  const lazy = onDemandScripts(appDir, appJs.chunks);
  const lines = [
    '| figure | app | bare page | ratio | aim |',
    '|---|---|---|---|---|',
    row('initial JavaScript, raw', appJs.raw, baseJs.raw, 'KB'),
    row('initial JavaScript, gzip', appJs.gzip, baseJs.gzip, 'KB', '≤ 300 KB'),
    row('initial JavaScript as sent (brotli)', appJs.brotli, baseJs.brotli, 'KB'),
    row(
      `cold start to first drawn screen, 4× CPU, median of ${RUNS}`,
      appStart,
      baseStart,
      'ms',
      '≤ 3× the bare page',
    ),
  ];
  const figures = [
    ...(await extraFigures(executablePath, appWeb.url, baseStart)),
    ...(await linkFigures(executablePath)),
    ...(await deliveryFigures(executablePath, appWeb.url)),
  ];
  for (const figure of figures) {
    lines.push(row(figure.name, figure.app, figure.base, figure.unit, figure.aim));
  }
  console.log(lines.join('\n'));
  const show = (chunk: Chunk) =>
    `- ${chunk.file}: ${chunk.raw.toFixed(1)} / ${chunk.gzip.toFixed(1)} / ${chunk.brotli.toFixed(1)}`;
  console.log('\ninitial JavaScript per chunk (KB raw / gzip / brotli):');
  for (const chunk of appJs.chunks) console.log(show(chunk));
  console.log(
    'fetched while the splash shows, besides their shared chunks (KB raw / gzip / brotli):',
  );
  for (const chunk of splashFetched(appDir)) console.log(show(chunk));
  console.log(
    `loaded on demand: ${lazy.count} chunks, ${lazy.gzip.toFixed(1)} KB gzip, of which ` +
      `${lazy.shared} shared chunks ${lazy.sharedGzip.toFixed(1)} KB; the largest:`,
  );
  console.log(show(lazy.largest));
  await Promise.all([appWeb.app.close(), baseWeb.app.close(), standin.app.close()]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
