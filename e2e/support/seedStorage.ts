import type { Page } from '@playwright/test';

export interface StoredCopies {
  readonly local?: Readonly<Record<string, string>>;
  readonly session?: Readonly<Record<string, string>>;
}

/**
 * Puts copies into the browser's storage before the app's first start only, as an earlier run
 * would have left them; later reloads find whatever the app made of them.
 */
export async function seedStorageOnce(page: Page, copies: StoredCopies): Promise<void> {
  await page.addInitScript(({ local, session }) => {
    if (window.sessionStorage.getItem('seeded') !== null) {
      return;
    }
    window.sessionStorage.setItem('seeded', '1');
    Object.entries(local ?? {}).forEach(([key, value]) => window.localStorage.setItem(key, value));
    Object.entries(session ?? {}).forEach(([key, value]) =>
      window.sessionStorage.setItem(key, value),
    );
  }, copies);
}
