import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS } from './e2e/chromiumFlags';
import { E2E_WEB_PORT } from './e2e/ports';

// The stand-ins that the browser tests start serve the routes through which the tests steer them.
process.env.STANDIN_TEST_ROUTES = '1';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60000,
  expect: { timeout: 15000 },
  fullyParallel: false,
  // The tests share one stand-in port and stop and start it themselves.
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}/`,
    locale: 'fa-IR',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [...CHROMIUM_FLAGS],
    },
  },
  webServer: {
    command: `node_modules/.bin/tsx scripts/serveWeb.ts dist-e2e ${E2E_WEB_PORT}`,
    url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
    reuseExistingServer: false,
    timeout: 60000,
  },
});
