export {
  getStoredAppLanguage,
  initializeAppLanguage,
  setAppLanguage,
  type LanguageInitResult,
} from './appLanguage';
export { detectDeviceLanguage, matchDeviceLanguage, type DeviceLocale } from './deviceLanguage';
export {
  appCatalogues,
  createTranslationService,
  i18n,
  type TranslationServiceOptions,
} from './i18n';
export {
  appLanguageStorageKey,
  defaultNamespace,
  fallbackLanguage,
  isSupportedLanguageTag,
  supportedLanguageTags,
  supportedLanguages,
  type SupportedLanguage,
  type SupportedLanguageTag,
} from './languages';
export { catalogueKeys, type Catalogue, type TranslationKey } from './translationKeys';
