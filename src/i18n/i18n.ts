// Temporary minimal set-up; the language issue replaces it with the full catalogues and choice.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en.json';
import hi from './locales/hi.json';

export const defaultNamespace = 'common';

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { common: en }, hi: { common: hi } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  ns: [defaultNamespace],
  defaultNS: defaultNamespace,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});
