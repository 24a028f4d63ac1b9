/*
 * Configures the end-to-end run: one worker, a Chromium with a fake camera and fixed location, and
 * a local server that Playwright starts and awaits.
 */
import { defineConfig } from '@playwright/test';

import {
  E2E_API_PORT,
  E2E_WEB_PORT,
  FAKE_CAMERA_PATH,
  fakeCameraArgs,
  findChromium,
  QUIET_CHROMIUM_ARGS,
} from './support/env';

/**
 * An assertion gives up after 10 seconds, inside the 60 a test may take. The server command runs
 * from the parent folder, hence its `e2e/` path. With `reuseExistingServer` off, a port already in
 * use fails the run.
 */
export default defineConfig({
  testDir: './specs',
  outputDir: './.artifacts/results',
  globalSetup: './support/globalSetup.ts',
  fullyParallel: false,
  // One local operator API serves every journey; each journey resets it first.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: './.artifacts/report.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    testIdAttribute: 'data-testid',
    viewport: { width: 412, height: 915 },
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: 28.6139, longitude: 77.209, accuracy: 12 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...QUIET_CHROMIUM_ARGS, ...fakeCameraArgs(FAKE_CAMERA_PATH)],
    },
  },
  webServer: {
    command: 'npx tsx e2e/support/server.ts',
    cwd: '..',
    url: `http://127.0.0.1:${E2E_WEB_PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { E2E_API_PORT: String(E2E_API_PORT), E2E_WEB_PORT: String(E2E_WEB_PORT) },
  },
});
