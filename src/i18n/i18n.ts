import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { log } from '../platform/log';
import { detectDeviceLanguage } from './deviceLanguage';
import { defaultNamespace, fallbackLanguage, supportedLanguageTags } from './languages';
import en from './locales/en.json';
import hi from './locales/hi.json';

export { defaultNamespace } from './languages';

export const appCatalogues: Resource = {
  en: { [defaultNamespace]: en },
  hi: { [defaultNamespace]: hi },
};

export interface TranslationServiceOptions {
  readonly resources?: Resource;
  /** Makes this instance the one `useTranslation()` reads; only the app's own instance does. */
  readonly bindToReact?: boolean;
}

/**
 * A configured translation service. With `initAsync: false` and the catalogues in memory the
 * instance is ready when this returns, so the first screen is drawn with real texts.
 */
export function createTranslationService(
  language: string,
  { resources = appCatalogues, bindToReact = false }: TranslationServiceOptions = {},
): I18n {
  const service = createInstance();
  if (bindToReact) {
    service.use(initReactI18next);
  }
  service
    .init({
      resources,
      lng: language,
      fallbackLng: fallbackLanguage,
      supportedLngs: [...supportedLanguageTags],
      ns: [defaultNamespace],
      defaultNS: defaultNamespace,
      initAsync: false,
      // React escapes what it draws; escaping here would show "&lt;" to the publisher.
      interpolation: { escapeValue: false },
    })
    .catch((error: unknown) => {
      log('[Localization]', 'Translation service set-up failed.', { error, language });
    });
  return service;
}

/** The app's one translation service, started in the device's best-matching language. */
export const i18n: I18n = createTranslationService(detectDeviceLanguage(), { bindToReact: true });
