export const supportedLanguageTags = ['en', 'hi'] as const;

export type SupportedLanguageTag = (typeof supportedLanguageTags)[number];

export interface SupportedLanguage {
  readonly code: SupportedLanguageTag;
  /** The language's name in its own script, the same whatever the app language. */
  readonly nativeLabel: string;
}

export const supportedLanguages: readonly SupportedLanguage[] = [
  { code: 'en', nativeLabel: 'English' },
  { code: 'hi', nativeLabel: 'हिंदी' },
];

/** Shown when the device matches no supported language, and for keys a catalogue lacks. */
export const fallbackLanguage: SupportedLanguageTag = 'en';

/** Key-value storage key of the publisher's choice; holds the bare code and outlives sign-out. */
export const appLanguageStorageKey = 'app_language';

export const defaultNamespace = 'common';

/** Exact match only: "HI", "hi-IN" or " hi" are not supported tags. */
export function isSupportedLanguageTag(value: unknown): value is SupportedLanguageTag {
  return typeof value === 'string' && (supportedLanguageTags as readonly string[]).includes(value);
}
