export type LanguageCode = 'en' | 'hi';

/**
 * Latin words a Hindi screen may still show: the product name, acronyms, and the language
 * picker's own "English" entry. Anything else in Latin letters is an untranslated text.
 */
const ALLOWED_LATIN = /\b(KavroPublisher|Kavro|Publisher|OTP|UPI|IFSC|GPS|SMS|English)\b/g;

export function untranslatedWords(text: string): string[] {
  return text.replace(ALLOWED_LATIN, '').match(/[A-Za-z]{3,}/g) ?? [];
}
