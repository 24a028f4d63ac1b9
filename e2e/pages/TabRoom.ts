import type { Locator, Page } from '@playwright/test';

import type { TabBarPage } from './TabBarPage';

/** A tab screen scrolled to its end, against the floating tab bar that draws over it. */
export class TabRoom {
  constructor(
    readonly page: Page,
    readonly tabBar: TabBarPage,
  ) {}

  /** The highest point of the bar: its own top, or its raised camera button where that stands out. */
  async barTop(): Promise<number> {
    const boxes = await Promise.all([this.tabBar.root, this.tabBar.tab('CaptureTab')].map(top));
    return Math.min(...boxes);
  }

  /**
   * Scrolls every scrolling area of the screen to its end, then gives the lowest bottom edge of
   * anything drawn there: texts, icons, cards, dividers (the elements without element children).
   */
  async contentBottom(screen: Locator): Promise<{ bottom: number; what: string }> {
    await screen.evaluate((root) => {
      for (const node of [root, ...root.querySelectorAll('*')]) {
        if (node.scrollHeight > node.clientHeight + 1) {
          node.scrollTop = node.scrollHeight;
        }
      }
    });
    // A virtualised list draws the rows it scrolled to on the next frames.
    await this.page.waitForTimeout(300);
    return screen.evaluate((root) => {
      let lowest = { bottom: -Infinity, what: '' };
      for (const node of root.querySelectorAll('*')) {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        const drawn =
          node.childElementCount === 0 &&
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          style.opacity !== '0';
        if (drawn && box.bottom > lowest.bottom) {
          const testId = node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          lowest = { bottom: box.bottom, what: `${testId} "${node.textContent ?? ''}"` };
        }
      }
      return lowest;
    });
  }
}

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) {
    throw new Error('the tab bar is not drawn');
  }
  return box.y;
}
