import { kvStorage } from '../platform/kvStorage';
import { i18n } from './i18n';
import {
  appLanguageStorageKey,
  isSupportedLanguageTag,
  type SupportedLanguageTag,
} from './languages';

export interface LanguageInitResult {
  /** A supported code was found in storage. */
  readonly hasUserSelectedLanguage: boolean;
  /** The stored code, else the language the service resolved at load. */
  readonly language: string;
}

/** The stored choice when it is exactly a supported code; anything else counts as no choice. */
export async function getStoredAppLanguage(): Promise<SupportedLanguageTag | null> {
  const stored = await kvStorage.getItem(appLanguageStorageKey);
  return isSupportedLanguageTag(stored) ? stored : null;
}

/** Applies the stored choice, if any; storage and switch failures reach the caller. */
export async function initializeAppLanguage(): Promise<LanguageInitResult> {
  const stored = await getStoredAppLanguage();
  if (stored !== null) {
    await i18n.changeLanguage(stored);
    return { hasUserSelectedLanguage: true, language: stored };
  }
  return { hasUserSelectedLanguage: false, language: i18n.resolvedLanguage ?? i18n.language };
}

/** Stores the choice first, so a refused write leaves the screen in its old language. */
export async function setAppLanguage(code: string): Promise<void> {
  await kvStorage.setItem(appLanguageStorageKey, code);
  await i18n.changeLanguage(code);
}
