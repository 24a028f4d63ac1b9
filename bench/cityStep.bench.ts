// The city step in Chromium with 5,000 cities and the CPU slowed four times, as on a low-end
// phone: opening the list, and a keystroke in its search until the list shows the matches.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Page } from '@playwright/test';
import { build, type Plugin } from 'esbuild';

import { findChromium, QUIET_CHROMIUM_ARGS } from '../e2e/support/env';
import { median } from './startup/measure';
import { BENCH_CITY_COUNT, benchCities, matchingIds } from './cityStep/cities';

const CPU_SLOWDOWN = 4;
const RUNS = 7;
const GOALS_MS = { open: 300, keystroke: 100 } as const;
// Each keystroke narrows the list and changes its top rows (5,000, then 2,165, 1,355 and 100
// cities): a keystroke that leaves the drawn rows as they were would have nothing to wait for.
const TYPED = 'dim';
const FIELD = '[data-testid="createAdSpace.cityField"]';
const SEARCH = '[data-testid="createAdSpace.citySearchInput"]';
const ROW_PREFIX = 'createAdSpace.cityList.item.';

const stubIcons: Plugin = {
  name: 'bench-icons',
  setup(bundler) {
    bundler.onResolve({ filter: /components\/icons$/ }, () => ({
      path: path.join(__dirname, 'cityStep', 'icons.tsx'),
    }));
  },
};

async function bundlePage(folder: string): Promise<string> {
  await build({
    entryPoints: [path.join(__dirname, 'cityStep', 'page.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    jsx: 'automatic',
    outfile: path.join(folder, 'page.js'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    plugins: [stubIcons],
    logLevel: 'error',
  });
  const html = path.join(folder, 'index.html');
  writeFileSync(
    html,
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}' +
      '#root{display:flex}</style></head><body><div id="root"></div><script src="page.js"></script></body></html>',
  );
  return pathToFileURL(html).href;
}

// Plain script text: functions handed to `page.evaluate` would carry the TypeScript runner's
// helpers, which the page does not have.
const PAGE_HELPERS = `
window.__bench = {
  inputAt: undefined,
  // Notes the first pointer or key event from now on: the start of what is measured.
  arm() {
    window.__bench.inputAt = undefined;
    const note = () => { if (window.__bench.inputAt === undefined) window.__bench.inputAt = performance.now(); };
    document.addEventListener('pointerdown', note, { capture: true, once: true });
    document.addEventListener('keydown', note, { capture: true, once: true });
  },
  // Watches for the list to show \`first\` on top and only rows of \`ids\`; \`shown\` then
  // resolves, a frame later, with the milliseconds since the noted event.
  watch(prefix, first, ids) {
    const wanted = new Set(ids);
    window.__bench.shown = new Promise((resolve) => {
      const shown = () => {
        const rows = [...document.querySelectorAll('[data-testid^="' + prefix + '"]')].map((row) =>
          (row.getAttribute('data-testid') || '').slice(prefix.length));
        return rows[0] === first && rows.every((id) => wanted.has(id));
      };
      const observer = new MutationObserver(() => {
        if (window.__bench.inputAt !== undefined && shown()) {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__bench.inputAt)));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  },
};
`;

interface BenchPage {
  readonly __bench: {
    arm(): void;
    watch(prefix: string, first: string, ids: readonly string[]): void;
    readonly shown: Promise<number>;
  };
}

/**
 * Milliseconds from the input event that starts it to the frame after the list shows `expected`
 * first and only rows of `allowed`.
 */
async function timeUntilRows(
  page: Page,
  act: () => Promise<void>,
  expected: string,
  allowed: readonly string[],
): Promise<number> {
  // Both are in place before the input goes out, so no change can slip past the watch.
  await page.evaluate(
    ([prefix, first, ids]) => {
      const bench = (window as unknown as BenchPage).__bench;
      bench.arm();
      bench.watch(prefix, first, ids);
    },
    [ROW_PREFIX, expected, allowed] as const,
  );
  await act();
  return page.evaluate(() => (window as unknown as BenchPage).__bench.shown);
}

interface Timings {
  readonly open: number;
  readonly keystroke: number;
}

async function measureOnce(page: Page): Promise<Timings> {
  const cities = benchCities();
  const all = cities.map((city) => city.id);
  const open = await timeUntilRows(page, () => page.click(FIELD), all[0] ?? '', all);
  const keystrokes: number[] = [];
  let before: readonly string[] = all;
  for (let typed = 1; typed <= TYPED.length; typed += 1) {
    const matches = matchingIds(cities, TYPED.slice(0, typed));
    if (matches[0] === before[0]) {
      throw new Error(`typing "${TYPED.slice(0, typed)}" leaves the top row as it was`);
    }
    before = matches;
    keystrokes.push(
      await timeUntilRows(
        page,
        () => page.keyboard.press(TYPED.charAt(typed - 1)),
        matches[0] ?? '',
        matches,
      ),
    );
  }
  // Closing clears the search, so the next run opens on the whole list again.
  await page.click(FIELD);
  await page.waitForSelector(SEARCH, { state: 'detached' });
  return { open, keystroke: Math.max(...keystrokes) };
}

function line(what: string, ms: number, goalMs: number): string {
  const ratio = ms / goalMs;
  return (
    `${what} over ${BENCH_CITY_COUNT.toLocaleString('en')} cities, CPU slowed ${CPU_SLOWDOWN}x: ` +
    `${ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)} of the goal of ${goalMs} ms, ` +
    (ratio <= 1 ? 'goal met' : 'goal missed')
  );
}

export async function run(): Promise<string[]> {
  const folder = mkdtempSync(path.join(tmpdir(), 'city-step-bench-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...QUIET_CHROMIUM_ARGS],
  });
  try {
    const url = await bundlePage(folder);
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript({ content: PAGE_HELPERS });
    await page.goto(url);
    await page.waitForSelector(FIELD);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // One run to warm the engine's caches, as a publisher who has used the app once.
    await measureOnce(page);
    const runs: Timings[] = [];
    for (let count = 0; count < RUNS; count += 1) {
      runs.push(await measureOnce(page));
    }
    return [
      line('opening the city list', median(runs.map((t) => t.open)), GOALS_MS.open),
      line(
        `slowest keystroke of "${TYPED}" to the updated list`,
        median(runs.map((t) => t.keystroke)),
        GOALS_MS.keystroke,
      ),
    ];
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
