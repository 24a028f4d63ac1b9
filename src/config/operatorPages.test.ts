/*
 * Passes the base address explicitly, so joining it to a page is checked whatever website address
 * the settings hold.
 */
import { operatorPageUrl } from './operatorPages';

describe('operatorPageUrl', () => {
  it.each([
    ['https://kavropublisher.com', '/privacy', 'https://kavropublisher.com/privacy'],
    ['https://kavropublisher.com/', '/contact', 'https://kavropublisher.com/contact'],
    ['http://127.0.0.1:8788/site//', '/terms', 'http://127.0.0.1:8788/site/terms'],
  ] as const)('joins %s and %s without a doubled slash', (base, page, expected) => {
    expect(operatorPageUrl(page, base)).toBe(expected);
  });
});
