import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../scripts/lib/chromium.mjs';

export default defineConfig({
  // The browser tests here, and each twin's browser runner in its own folder under src/.
  testDir: '..',
  testMatch: ['e2e/**/*.e2e.ts', 'src/**/*.twin.e2e.ts'],
  outputDir: 'artifacts/results',
  globalSetup: './global-setup.ts',
  // The demo server is plain Node ESM: left untransformed, Node loads it as it is.
  build: { external: ['**/demo/*.mjs'] },
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 2 : undefined,
  reporter: [['list'], ['./summary-reporter.ts']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...CHROMIUM_ARGS],
      // Playwright turns these protections off; a person's browser has them on: the popup
      // blocker, and the cap on how fast a page may push history entries.
      ignoreDefaultArgs: ['--disable-popup-blocking', '--disable-ipc-flooding-protection'],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // A worker could otherwise answer requests before the demo host routes see them.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
