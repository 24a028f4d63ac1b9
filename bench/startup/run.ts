// Start-up weight of the app against a blank Expo app built from the same node_modules, in one
// run: first screen in Chromium (median of cold loads), bytes transferred, Android export size.
//   npm run bench:startup
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../../e2e/support/env';
import { startLocalApi } from '../../local-api/server';
import { serveStatic } from '../../scripts/serve-static';
import { BLANK_FIRST_SCREEN, writeBlankApp } from './blankApp';
import { coldLoad, directoryBytes, median, type LoadFigures } from './measure';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'dist-bench');
/**
 * Must stay exactly two levels below ROOT: the Metro config written into it climbs two folders to
 * find node_modules and the shared transform cache.
 */
const BLANK_DIR = join(OUT, 'blank-app');
const LOADS = 5;
// A new publisher's first screen: the language chooser, drawn once the fonts have settled.
const APP_FIRST_SCREEN = '[data-testid="chooseLanguage.screen"]';

/**
 * Highest allowed ratio of app to blank for each figure, not absolute times or sizes.
 */
const GOALS = { firstScreen: 1.5, bytes: 3, androidExport: 3 } as const;

/**
 * Blocks until the command ends. Its standard output is dropped and its errors stay visible; `env`
 * is spread last, so a caller's value wins over the inherited and the fixed ones.
 */
function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: Readonly<Record<string, string>>,
): void {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the command could not start or was killed by a signal, so this
  // comparison catches those cases as well as a non-zero exit.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only in the close
 * callback, so the port has been released when the caller gets its number.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

function exportBoth(cwd: string, name: string): void {
  run(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', join(OUT, `${name}-web`)],
    cwd,
    {
      EXPO_PUBLIC_E2E: '0',
      METRO_CACHE_KIND: `bench-${name}-web`,
    },
  );
  run(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', join(OUT, `${name}-android`)],
    cwd,
    { METRO_CACHE_KIND: `bench-${name}-android` },
  );
}

const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

/**
 * Prints one comparison and returns whether it met its goal. The unrounded ratio decides: 1504 ms
 * against 1000 ms with a goal of 1.5 prints 1.50x but counts as missed, while exactly 1.5 is met.
 */
function row(
  label: string,
  app: number,
  blank: number,
  goal: number,
  unit: (n: number) => string,
): boolean {
  const ratio = app / blank;
  const met = ratio <= goal;
  console.log(
    `${label}: app ${unit(app)}, blank ${unit(blank)}, ${ratio.toFixed(2)}x (goal <= ${goal}x: ${met ? 'met' : 'MISSED'})`,
  );
  return met;
}

async function main(): Promise<void> {
  // Picked before the build because the web build is given this port; the local API must later
  // listen on the same one.
  const apiPort = await freePort();
  console.log('Building the app and the blank app (web and Android)...');
  // The bench's own transform caches: its API port differs from the demo's on every run.
  run('bash', ['scripts/build-web.sh', 'demo', join(OUT, 'app-web')], ROOT, {
    DEMO_API_PORT: String(apiPort),
    METRO_CACHE_KIND: 'bench-app-web',
  });
  run('npx', ['expo', 'export', '-p', 'android', '--output-dir', join(OUT, 'app-android')], ROOT, {
    METRO_CACHE_KIND: 'bench-app-android',
  });
  writeBlankApp(BLANK_DIR);
  exportBoth(BLANK_DIR, 'blank');

  const api = await startLocalApi({ port: apiPort });
  const appPort = await freePort();
  const blankPort = await freePort();
  const servers = [
    await serveStatic(join(OUT, 'app-web'), appPort),
    await serveStatic(join(OUT, 'blank-web'), blankPort),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM_ARGS],
  });
  try {
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const blankUrl = `http://127.0.0.1:${blankPort}/`;
    // One unmeasured load each warms the browser process and the servers' file caches.
    await coldLoad(browser, appUrl, APP_FIRST_SCREEN);
    await coldLoad(browser, blankUrl, BLANK_FIRST_SCREEN);
    const app: LoadFigures[] = [];
    const blank: LoadFigures[] = [];
    // App and blank loads alternate, so a machine that slows down during the run affects both
    // sides alike.
    for (let load = 0; load < LOADS; load += 1) {
      app.push(await coldLoad(browser, appUrl, APP_FIRST_SCREEN));
      blank.push(await coldLoad(browser, blankUrl, BLANK_FIRST_SCREEN));
    }
    // Time and bytes get separate medians, which may come from different loads. Times of 900, 950,
    // 1000, 1100 and 2000 ms give 1000, so one slow load does not shift the result.
    const firstScreen = (loads: readonly LoadFigures[]): number =>
      median(loads.map((l) => l.firstScreenMs));
    const bytes = (loads: readonly LoadFigures[]): number => median(loads.map((l) => l.bytes));
    console.log('');
    console.log(`Loads (app): ${app.map((l) => ms(l.firstScreenMs)).join(', ')}`);
    console.log(`Loads (blank): ${blank.map((l) => ms(l.firstScreenMs)).join(', ')}`);
    // The array evaluates every row before the check, so all three lines are printed even when the
    // first goal is missed.
    const met = [
      row(
        `First screen (median of ${LOADS} cold loads)`,
        firstScreen(app),
        firstScreen(blank),
        GOALS.firstScreen,
        ms,
      ),
      row('Bytes transferred', bytes(app), bytes(blank), GOALS.bytes, mb),
      row(
        'Android export',
        directoryBytes(join(OUT, 'app-android')),
        directoryBytes(join(OUT, 'blank-android')),
        GOALS.androidExport,
        mb,
      ),
    ];
    if (met.includes(false)) {
      // Setting the exit code instead of exiting lets the cleanup below still run.
      process.exitCode = 1;
    }
  } finally {
    // The browser closes first, so its open connections do not hold up the servers' closing.
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
