import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: './output/results',
  // One stand-in service, reset before each test: the tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: {
    // Started the way `npm start` starts the app, on a port of its own and with a still market.
    command: process.env.E2E_NO_BUILD
      ? `node scripts/start.mjs --no-build --port ${E2E_PORT} --out dist-e2e --tick 0`
      : `node scripts/start.mjs --port ${E2E_PORT} --out dist-e2e --tick 0`,
    cwd: '..',
    url: `${E2E_ORIGIN}/?hl=tr`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
