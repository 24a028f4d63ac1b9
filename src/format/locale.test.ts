/*
 * Checks that both locale choices agree on Hindi by prefix, and that an empty or absent language
 * falls back to English.
 */
import { localeForLanguage, numericDateLocaleForLanguage } from './locale';

describe('locale of the app language', () => {
  it.each([
    ['hi', 'hi-IN', 'hi-IN'],
    ['hi-IN', 'hi-IN', 'hi-IN'],
    ['en', 'en-IN', 'en-GB'],
    ['', 'en-IN', 'en-GB'],
    [undefined, 'en-IN', 'en-GB'],
  ])('%j gives %s and %s', (language, locale, numericLocale) => {
    expect(localeForLanguage(language)).toBe(locale);
    expect(numericDateLocaleForLanguage(language)).toBe(numericLocale);
  });
});
