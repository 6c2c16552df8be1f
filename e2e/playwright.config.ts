import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

import { E2E_ORIGIN, E2E_PORT, E2E_WORKERS } from './workers';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: './output/results',
  // A stand-in service per worker, reset before each test (workers.ts); a file's
  // tests take turns in one worker.
  workers: E2E_WORKERS,
  fullyParallel: false,
  globalSetup: './workerServers.ts',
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
    // Started the way `npm start` starts the app, on a port of its own and with a still
    // market; the first worker's (the others' start from its build, in workerServers.ts).
    command: process.env.E2E_NO_BUILD
      ? `node scripts/start.mjs --no-build --port ${E2E_PORT} --out dist-e2e --tick 0`
      : `node scripts/start.mjs --port ${E2E_PORT} --out dist-e2e --tick 0`,
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/?hl=tr`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
