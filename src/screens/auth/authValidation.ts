import { z } from 'zod';

/** Typing keeps digits only; the "+91" prefix is drawn, never part of the value. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

const TEN_DIGITS = /^\d{10}$/;
const SIX_DIGITS = /^\d{6}$/;

export function isValidMobileNumber(value: string): boolean {
  return TEN_DIGITS.test(value.trim());
}

export function mobileNumberSchema(message: string) {
  return z.string().trim().regex(TEN_DIGITS, { message });
}

export function fullNameSchema(message: string) {
  return z.string().trim().min(3, { message });
}

export function otpSchema(message: string) {
  return z.string().trim().regex(SIX_DIGITS, { message });
}
