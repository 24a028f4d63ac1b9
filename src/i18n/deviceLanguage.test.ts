/*
 * Checks the choice of a starting language from the device's locales. matchDeviceLanguage is
 * tested as a plain function on locale lists; detectDeviceLanguage is tested through a mocked
 * getLocales, including the fallback to English when nothing matches or the read throws.
 */
import { getLocales, type Locale } from 'expo-localization';

import { log } from '../platform/log';
import { detectDeviceLanguage, matchDeviceLanguage, type DeviceLocale } from './deviceLanguage';

// Jest hoists this call above the imports, so deviceLanguage receives the mock and its log call
// can be asserted.
jest.mock('../platform/log', () => ({ log: jest.fn() }));

const french: DeviceLocale = { languageCode: 'fr', languageTag: 'fr-FR' };
const hindiIndia: DeviceLocale = { languageCode: 'hi', languageTag: 'hi-IN' };
const englishUs: DeviceLocale = { languageCode: 'en', languageTag: 'en-US' };

describe('matchDeviceLanguage', () => {
  // The language code is preferred and the tag is used when the code is missing. The part before
  // the first '-' or '_' is lowercased and compared whole: 'hi-Deva-IN' gives 'hi', while 'hil'
  // does not match 'hi'.
  it.each<[string, readonly DeviceLocale[], string | null]>([
    ['the first supported locale in device order', [french, hindiIndia, englishUs], 'hi'],
    ['English before Hindi', [englishUs, hindiIndia], 'en'],
    ['no supported locale', [french, { languageCode: 'de', languageTag: 'de-DE' }], null],
    ['an empty locale list', [], null],
    [
      'the tag when the language code is missing',
      [{ languageCode: null, languageTag: 'hi-IN' }],
      'hi',
    ],
    ['an underscore tag', [{ languageTag: 'hi_IN' }], 'hi'],
    ['a script subtag', [{ languageCode: 'hi', languageTag: 'hi-Deva-IN' }], 'hi'],
    ['a language code in capitals', [{ languageCode: 'HI', languageTag: 'HI-IN' }], 'hi'],
    ['a similar but different language', [{ languageCode: 'hil', languageTag: 'hil-PH' }], null],
  ])('takes %s', (_case, locales, expected) => {
    expect(matchDeviceLanguage(locales)).toBe(expected);
  });
});

describe('detectDeviceLanguage', () => {
  const mockedGetLocales = jest.mocked(getLocales);
  // The platform record carries more fields than matching reads.
  const toLocale = (locale: DeviceLocale): Locale => locale as Partial<Locale> as Locale;
  // Taking the first locale separately guarantees a non-empty list, as the platform's return type
  // requires.
  const asPlatformLocales = (
    first: DeviceLocale,
    ...rest: DeviceLocale[]
  ): ReturnType<typeof getLocales> => [toLocale(first), ...rest.map(toLocale)];

  it('starts in Hindi on a French, Hindi (India), English device', () => {
    mockedGetLocales.mockReturnValueOnce(asPlatformLocales(french, hindiIndia, englishUs));
    expect(detectDeviceLanguage()).toBe('hi');
  });

  it('falls back to English when nothing matches', () => {
    mockedGetLocales.mockReturnValueOnce(asPlatformLocales(french));
    expect(detectDeviceLanguage()).toBe('en');
  });

  it('falls back to English when the locale list cannot be read', () => {
    // The error has to reach the catch in detectDeviceLanguage, which logs it and returns the
    // fallback, so an unreadable list does not stop the start.
    mockedGetLocales.mockImplementationOnce(() => {
      throw new Error('no locale service');
    });
    expect(detectDeviceLanguage()).toBe('en');
    expect(log).toHaveBeenCalledWith('[Localization]', expect.any(String), expect.anything());
  });
});
