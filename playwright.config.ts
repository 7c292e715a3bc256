import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, isRoot } from './scripts/chromium.cjs';

const port = Number(process.env.E2E_PORT ?? 8090);
export const baseURL = `http://127.0.0.1:${port}`;

/** End-to-end tests: the built web app against the stand-in service, in Debian's Chromium. */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One stand-in service with shared data: the flows run one after another.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['line']] : [['list']],
  outputDir: process.env.QIV_RESULTS ?? 'test-results',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      // Playwright turns the sandbox off unless asked; Chromium needs that only as root.
      chromiumSandbox: !isRoot(),
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx --tsconfig devserver/tsconfig.json devserver/src/main.ts',
    url: `${baseURL}/__control/faults`,
    env: { PORT: String(port), APP_DIR: process.env.QIV_DIST ?? 'dist', QUIET: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
