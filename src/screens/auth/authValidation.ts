import type { TFunction } from 'i18next';
import { z } from 'zod/mini';

import type { TranslationKey } from '../../i18n/translationKeys';

const MOBILE_NUMBER_LENGTH = 10;

/** The ten-digit number left once a dialling lead ("91", "0", "0091"...) is taken off, if any. */
function withoutDiallingLead(digits: string): string | undefined {
  if (digits.length === MOBILE_NUMBER_LENGTH) {
    return digits;
  }
  if (digits.length < MOBILE_NUMBER_LENGTH) {
    return undefined;
  }
  const afterCountryCode = digits.startsWith('91')
    ? withoutDiallingLead(digits.slice(2))
    : undefined;
  return (
    afterCountryCode ?? (digits.startsWith('0') ? withoutDiallingLead(digits.slice(1)) : undefined)
  );
}

/**
 * Typed or pasted text as the ten-digit number field keeps it: digits only (the "+91" prefix is
 * drawn, never part of the value). A lead of "91" or "0" is dropped only when exactly ten digits
 * are left ("+91 98765 43210", "098765 43210"); any other longer run keeps its first ten, so a
 * key pressed on a full field is ignored rather than shifting the number it holds.
 */
export function mobileNumberDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return withoutDiallingLead(digits) ?? digits.slice(0, MOBILE_NUMBER_LENGTH);
}

const TEN_DIGITS = /^\d{10}$/;
const SIX_DIGITS = /^\d{6}$/;

export function isValidMobileNumber(value: string): boolean {
  return TEN_DIGITS.test(value.trim());
}

/**
 * Validation errors hold catalogue keys, not texts: a text made at validation time would stay in
 * the language it was made in after the publisher switches language.
 */
export type FieldErrorKey = Extract<TranslationKey, `auth.${string}.invalid${string}`>;

export function mobileNumberSchema(messageKey: FieldErrorKey) {
  return z.string().check(z.trim(), z.regex(TEN_DIGITS, { message: messageKey }));
}

export function fullNameSchema(messageKey: FieldErrorKey) {
  return z.string().check(z.trim(), z.minLength(3, { message: messageKey }));
}

export function otpSchema(messageKey: FieldErrorKey) {
  return z.string().check(z.trim(), z.regex(SIX_DIGITS, { message: messageKey }));
}

/** The text of a field error in the current language; the message is one of the keys above. */
export function fieldErrorText(t: TFunction, message: string | undefined): string | undefined {
  return message === undefined ? undefined : t(message as FieldErrorKey);
}
