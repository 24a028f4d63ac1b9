import type { Locator } from '@playwright/test';

/**
 * Pastes `text` into the field the way a user does: through the clipboard and the paste key, so
 * the browser applies the input's own limits (a `maxlength` cuts a paste before the app sees it).
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}
