import type { Locator, Page } from '@playwright/test';

interface ToastFrameWindow {
  __toastFirstOpacities?: string[];
}

export class Toast {
  readonly card: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly slot: Locator;

  constructor(readonly page: Page) {
    this.card = page.getByTestId('toast.card');
    this.title = page.getByTestId('toast.title');
    this.message = page.getByTestId('toast.message');
    this.slot = page.getByTestId('toast.slot');
  }

  action(index: number): Locator {
    return this.page.getByTestId(`toast.action.${index}`);
  }

  /**
   * Whether the card is what lies on top at its own centre, so nothing (a sheet, a dialog) is
   * drawn over it there.
   */
  liesOnTop(): Promise<boolean> {
    return this.card.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && card.contains(top);
    });
  }

  /** The moving card's opacity as the browser draws it now. */
  opacity(): Promise<string> {
    return this.slot.evaluate((slot) => getComputedStyle(slot).opacity);
  }

  /**
   * Before the page loads: notes each toast slot's opacity as it enters the page. A mutation
   * observer runs before the browser paints, so this is the card's first frame.
   */
  async recordFirstFrames(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen: string[] = [];
      (window as ToastFrameWindow).__toastFirstOpacities = seen;
      const selector = '[data-testid="toast.slot"]';
      new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            const slot =
              node instanceof Element
                ? node.matches(selector)
                  ? node
                  : node.querySelector(selector)
                : null;
            if (slot !== null) {
              seen.push(getComputedStyle(slot).opacity);
            }
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  firstFrameOpacities(): Promise<readonly string[]> {
    return this.page.evaluate(() => (window as ToastFrameWindow).__toastFirstOpacities ?? []);
  }
}
