// Only the store app and web pages: a reply must not make the phone dial, send or launch intents.
const STORE_LINK_PATTERN = /^(market|https?):\/\/\S/i;

/** Whether `url` is a link the update flow may open. */
export function isStoreLink(url: string): boolean {
  return STORE_LINK_PATTERN.test(url);
}
