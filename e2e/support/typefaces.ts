import type { Locator, Page } from '@playwright/test';

export interface DrawnText {
  readonly text: string;
  readonly family: string;
  readonly weight: string;
}

/** Every element under `root` that draws text of its own, with its face and weight. */
export function drawnTexts(root: Locator): Promise<DrawnText[]> {
  return root.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].flatMap((node) => {
      const own = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      const style = getComputedStyle(node);
      return own === '' ? [] : [{ text: own, family: style.fontFamily, weight: style.fontWeight }];
    }),
  );
}

/** The fonts the browser actually drew an element's text with (fallbacks included). */
export async function platformFonts(page: Page, testID: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[data-testid="${testID}"]`,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.postScriptName || font.familyName);
}
