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
import { startStandin } from '../standin/server';
import { extraFigures } from './figures';

const RUNS = 5;
const BENCH_STANDIN_PORT = 8807;
const APP_PORT = 8808;
const BASE_PORT = 8809;

function initialScripts(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const file = readFileSync(path.join(dir, source.replace(/^\//, '')));
    raw += file.length;
    gzip += gzipSync(file).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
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
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').length > 0);
    const drawn = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return paint ? paint.startTime : performance.now();
    });
    times.push(drawn);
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

function row(name: string, app: number, base: number, unit: string): string {
  const ratio = base > 0 ? (app / base).toFixed(2) : '–';
  return `| ${name} | ${app.toFixed(1)} ${unit} | ${base.toFixed(1)} ${unit} | ${ratio} |`;
}

async function main() {
  const executablePath = findChromium();
  const standin = await startStandin(BENCH_STANDIN_PORT);
  await exportWeb('dist-bench', `http://127.0.0.1:${BENCH_STANDIN_PORT}/`);
  buildBaseline();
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

  const lines = [
    '| figure | app | bare page | ratio |',
    '|---|---|---|---|',
    row('initial JavaScript, raw', appJs.raw, baseJs.raw, 'KB'),
    row('initial JavaScript, gzip', appJs.gzip, baseJs.gzip, 'KB'),
    row(`cold start to first drawn screen, 4× CPU, median of ${RUNS}`, appStart, baseStart, 'ms'),
  ];
  for (const figure of await extraFigures(executablePath, appWeb.url)) {
    lines.push(row(figure.name, figure.app, figure.base, figure.unit));
  }
  console.log(lines.join('\n'));
  await Promise.all([appWeb.app.close(), baseWeb.app.close(), standin.app.close()]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
