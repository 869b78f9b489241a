/*
 * Runs the Playwright tests against a fresh web export and folds a browser-support check of that
 * export into the exit status. The browser is looked up first, so a missing one ends the run
 * before the export starts. The export must finish before its scripts are checked and the tests
 * begin. Extra command-line arguments go on to Playwright.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium';
import {
  checkScripts,
  describeFindings,
  exportScripts,
  loadedPolyfills,
  supportedBrowsers,
} from './browserCheck';
import { exportWeb, root } from './web';
import { E2E_STANDIN_URL } from '../e2e/ports';

/** Checks the export's scripts against the supported browsers; true when every one passes. */
async function checkBrowsers(dir: string): Promise<boolean> {
  const out = path.join(root, dir);
  const findings = await checkScripts(
    await exportScripts(out),
    supportedBrowsers(root),
    out,
    await loadedPolyfills(root),
  );
  if (findings.length === 0) return true;
  console.error(
    `${findings.length} use(s) of what the supported browsers (browserslist in package.json) lack:\n` +
      describeFindings(findings),
  );
  return false;
}

async function main() {
  const chromium = findChromium();
  await exportWeb('dist-e2e', E2E_STANDIN_URL);
  // The browser tests run either way, so one run reports both.
  const browsersPass = await checkBrowsers('dist-e2e');
  const args = ['test', ...process.argv.slice(2)];
  const child = spawn(path.join(root, 'node_modules/.bin/playwright'), args, {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromium, STANDIN_TEST_ROUTES: '1' },
    stdio: 'inherit',
  });
  // `code` is null when a signal ended Playwright; that counts as failure.
  child.on('exit', (code) => process.exit(browsersPass ? (code ?? 1) : 1));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
