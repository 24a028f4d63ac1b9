import type { Page } from '@playwright/test';

/** A pull-to-refresh through the web build's hook; false when a refresh is already running. */
export function triggerRefresh(page: Page, testID: string): Promise<boolean> {
  return page.evaluate((id) => {
    const host = window as unknown as { __app?: { triggerRefresh?: (id: string) => boolean } };
    return host.__app?.triggerRefresh?.(id) ?? false;
  }, testID);
}
