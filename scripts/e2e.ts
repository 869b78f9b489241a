import { spawn } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium';
import { exportWeb, root } from './web';
import { E2E_STANDIN_URL } from '../e2e/ports';

async function main() {
  const chromium = findChromium();
  await exportWeb('dist-e2e', E2E_STANDIN_URL);
  const args = ['test', ...process.argv.slice(2)];
  const child = spawn(path.join(root, 'node_modules/.bin/playwright'), args, {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromium, STANDIN_TEST_ROUTES: '1' },
    stdio: 'inherit',
  });
  child.on('exit', (code) => process.exit(code ?? 1));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
