import { readDeviceLocales, type DeviceLocale } from '../platform/locales';
import { log } from '../platform/log';
import { fallbackLanguage, isSupportedLanguageTag, type SupportedLanguageTag } from './languages';

export type { DeviceLocale } from '../platform/locales';

function languagePart(locale: DeviceLocale): string {
  const fromCode = locale.languageCode?.trim() ?? '';
  const source = fromCode !== '' ? fromCode : (locale.languageTag?.trim() ?? '');
  return (source.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The first locale, in the device's order, whose language is supported; null when none is. */
export function matchDeviceLanguage(locales: readonly DeviceLocale[]): SupportedLanguageTag | null {
  for (const locale of locales) {
    const language = languagePart(locale);
    if (isSupportedLanguageTag(language)) {
      return language;
    }
  }
  return null;
}

/** The language to start in before any stored choice is applied. */
export function detectDeviceLanguage(): SupportedLanguageTag {
  try {
    return matchDeviceLanguage(readDeviceLocales()) ?? fallbackLanguage;
  } catch (error) {
    log('[Localization]', 'Device locales unreadable; starting in the fallback language.', {
      error,
      fallbackLanguage,
    });
    return fallbackLanguage;
  }
}
