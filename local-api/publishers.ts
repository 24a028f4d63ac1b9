/*
 * Looks up publishers in the shared state and handles their mobile numbers and passwords. Lookups
 * return the stored object itself, so a caller that changes it changes the state. A password is
 * kept as "salt:hash" in hex, which `hashPassword` writes and `passwordMatches` takes apart again.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { ApiState } from './state';
import type { Publisher } from './types';

/** An Indian mobile number as the app sends it: ten digits, starting with 6 to 9. */
export function normalizeMobile(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const digits = value.trim();
  return /^[6-9]\d{9}$/.test(digits) ? digits : undefined;
}

export function findByMobile(state: ApiState, mobile: string): Publisher | undefined {
  return state.data.publishers.find((publisher) => publisher.mobileNumber === mobile);
}

export function findById(state: ApiState, publisherId: string): Publisher | undefined {
  return state.data.publishers.find((publisher) => publisher.publisherId === publisherId);
}

/** The publisher as the API shows it: everything but the password hash. */
export function publicProfile(publisher: Publisher): Omit<Publisher, 'passwordHash'> {
  const { passwordHash: _hidden, ...visible } = publisher;
  return visible;
}

export function hashPassword(password: string): string {
  // A fresh salt for each call means that equal passwords give different stored texts.
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string | undefined): boolean {
  // An account without a password has nothing stored; it yields an empty salt and is refused
  // before any hashing.
  const [salt, hash] = (stored ?? '').split(':');
  if (!salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'hex');
  // Deriving as many bytes as the stored hash has keeps both buffers equal in length, which
  // `timingSafeEqual` requires.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export const MIN_PASSWORD_LENGTH = 8;
