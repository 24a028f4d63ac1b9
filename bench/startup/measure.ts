import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

export interface LoadFigures {
  /**
   * From navigation start to the first screen drawn with its fonts: its element is in the page
   * and every font the page asked for has arrived, in milliseconds.
   */
  readonly firstScreenMs: number;
  /** Everything on the wire for the load, headers included, until the network is idle. */
  readonly bytes: number;
}

type MarkedWindow = Window & { __firstScreenAt?: number; __fontsDoneAt?: number };

/** One cold load: a fresh context, so nothing is cached or stored from an earlier load. */
export async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await page.addInitScript((wanted: string) => {
      const marked = window as MarkedWindow;
      // The browser holds text back until its face arrives, so the screen counts as drawn only then.
      document.fonts.addEventListener('loadingdone', () => {
        marked.__fontsDoneAt = performance.now();
      });
      const observer = new MutationObserver(() => {
        if (marked.__firstScreenAt === undefined && document.querySelector(wanted) !== null) {
          marked.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible' });
    await page.waitForLoadState('networkidle');
    // Once the network is idle every face the first screen asked for has arrived.
    const firstScreenMs = await page.evaluate(() => {
      const marked = window as MarkedWindow;
      return Math.max(marked.__firstScreenAt ?? NaN, marked.__fontsDoneAt ?? 0);
    });
    return { firstScreenMs, bytes };
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export function directoryBytes(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((total, entry) => {
    const path = join(dir, entry.name);
    return total + (entry.isDirectory() ? directoryBytes(path) : statSync(path).size);
  }, 0);
}
