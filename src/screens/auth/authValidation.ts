import type { TFunction } from 'i18next';
import { z } from 'zod/mini';

import type { TranslationKey } from '../../i18n/translationKeys';

const MOBILE_NUMBER_LENGTH = 10;

/**
 * Typed or pasted text as the ten-digit number field keeps it: digits only (the "+91" prefix is
 * drawn, never part of the value). Non-digits go first, so "98765 43210" keeps all ten digits;
 * a longer number led by the country code or a trunk 0 loses that lead ("+91 98765 43210"), so
 * a pasted international form is never cut into a different ten-digit number.
 */
export function mobileNumberDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  while (digits.length > MOBILE_NUMBER_LENGTH) {
    if (digits.startsWith('91')) {
      digits = digits.slice(2);
    } else if (digits.startsWith('0')) {
      digits = digits.slice(1);
    } else {
      break;
    }
  }
  return digits.slice(0, MOBILE_NUMBER_LENGTH);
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
