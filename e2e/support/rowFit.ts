import { expect, type Locator, type Page } from '@playwright/test';

/**
 * An input with a button beside it fits the screen: the button lies wholly inside the viewport
 * and the row that holds it, right of the input and not over it, shows its whole label, and
 * takes a press at its centre.
 */
export async function expectRowFits(page: Page, input: Locator, button: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await expect(input).toBeVisible();
  await expect(button).toBeVisible();
  const field = await input.boundingBox();
  const control = await button.boundingBox();
  if (!field || !control) {
    throw new Error('the row is not laid out');
  }
  expect(control.x).toBeGreaterThanOrEqual(0);
  expect(control.x + control.width).toBeLessThanOrEqual(width);
  const holder = await button.locator('..').boundingBox();
  if (!holder) {
    throw new Error('the row is not laid out');
  }
  expect(control.x + control.width).toBeLessThanOrEqual(holder.x + holder.width + 0.5);
  expect(field.x + field.width).toBeLessThanOrEqual(control.x + 0.5);
  // A label cut by the button's own width ("Veri") scrolls inside it.
  const clipped = await button.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))].some(
      (node) => node.scrollWidth > node.clientWidth + 1,
    ),
  );
  expect(clipped).toBe(false);
  await button.click({ trial: true });
}
