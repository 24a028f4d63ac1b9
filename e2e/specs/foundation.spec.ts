import { expect, test } from '@playwright/test';

import { PlaceholderPage } from '../pages/PlaceholderPage';
import { Toast } from '../pages/Toast';

test.describe('app root', () => {
  test('restores the persisted flow position across a reload', async ({ page }) => {
    await page.goto('/');
    const app = new PlaceholderPage(page);
    await expect(app.screen).toHaveText('splash');

    await app.nextScreen.click();
    await expect(app.screen).toHaveText('signIn');
    // Persisted writes are asynchronous; wait until the stored copy holds the change.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.localStorage)))
      .toContain('signIn');

    await page.reload();
    await expect(new PlaceholderPage(page).screen).toHaveText('signIn');
  });

  test('shows a toast, and the back key dismisses it', async ({ page }) => {
    await page.goto('/');
    const app = new PlaceholderPage(page);
    const toast = new Toast(page);

    await app.showToast.click();
    await expect(toast.message).toHaveText('The toaster works.');
    await page.keyboard.press('Escape');
    await expect(toast.card).toBeHidden();

    await app.showToast.click();
    await expect(toast.card).toBeVisible();
    await toast.card.click();
    await expect(toast.card).toBeHidden();
  });
});
