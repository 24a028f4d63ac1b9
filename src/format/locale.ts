/** Locales the display module formats for; numbers and most dates use the first two. */
export type DisplayLocale = 'en-IN' | 'hi-IN' | 'en-GB';

export type IndianLocale = 'en-IN' | 'hi-IN';

function isHindi(language: string | undefined): boolean {
  return language?.startsWith('hi') ?? false;
}

/** Amounts, counts and card dates: Hindi formatting for the Hindi app language, else Indian English. */
export function localeForLanguage(language: string | undefined): IndianLocale {
  return isHindi(language) ? 'hi-IN' : 'en-IN';
}

/** Day-first numeric dates (05/03/2026) read in British English when the app is not in Hindi. */
export function numericDateLocaleForLanguage(language: string | undefined): 'hi-IN' | 'en-GB' {
  return isHindi(language) ? 'hi-IN' : 'en-GB';
}
