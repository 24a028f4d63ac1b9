import { OTP_FLOW_KINDS, type OtpFlowKind } from '../appFlowSlice';
import type { AuthTokens, BankDetails, PublisherProfile, UpiDetails } from '../../api/types';

/** Tells whether a value read back from storage has the kind its field needs. */
export type FieldCheck<T> = (value: unknown) => value is T;

type PlainRecord = Readonly<Record<string, unknown>>;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out separately.
 */
function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Null does not count as absent here: the field must be missing, undefined or a string.
 */
function isOptionalText(record: PlainRecord, field: string): boolean {
  return record[field] === undefined || isText(record[field]);
}

function hasOptionalTexts(value: unknown, fields: readonly string[]): boolean {
  return isRecord(value) && fields.every((field) => isOptionalText(value, field));
}

function isBankDetails(value: unknown): value is BankDetails {
  return hasOptionalTexts(value, ['accountHolderName', 'accountNumber', 'bankName', 'ifscCode']);
}

function isUpiDetails(value: unknown): value is UpiDetails {
  return hasOptionalTexts(value, ['upiId']);
}

/**
 * Only the type is checked, so an empty string passes, while a profile of { id: 7 } fails at the
 * first entry.
 */
const REQUIRED_PROFILE_TEXTS = ['id', 'fullName', 'mobileNumber', 'city', 'state', 'userType'];
const OPTIONAL_PROFILE_TEXTS = ['publisherId', 'businessName', 'withdrawalPayoutType'];

/**
 * Looser than the other optional fields: null and numbers pass too, but objects and arrays do not.
 */
function isPasswordSetValue(value: unknown): boolean {
  return (
    value === undefined || value === null || ['boolean', 'string', 'number'].includes(typeof value)
  );
}

export function isPublisherProfile(value: unknown): value is PublisherProfile {
  return (
    isRecord(value) &&
    REQUIRED_PROFILE_TEXTS.every((field) => isText(value[field])) &&
    OPTIONAL_PROFILE_TEXTS.every((field) => isOptionalText(value, field)) &&
    isPasswordSetValue(value.isPasswordSet) &&
    (value.bankDetails === undefined || isBankDetails(value.bankDetails)) &&
    (value.upiDetails === undefined || isUpiDetails(value.upiDetails))
  );
}

/**
 * The refresh token may be missing, so a pair accepted here can still fail the session selector.
 */
export function isAuthTokens(value: unknown): value is AuthTokens {
  return isRecord(value) && isText(value.accessToken) && isOptionalText(value, 'refreshToken');
}

export function orNull<T>(check: FieldCheck<T>): FieldCheck<T | null> {
  return (value: unknown): value is T | null => value === null || check(value);
}

/**
 * The match is exact: with OTP_FLOW_KINDS, 'login' passes, while 'Login' and 3 do not.
 */
export function oneOf<T extends string>(values: readonly T[]): FieldCheck<T> {
  return (value: unknown): value is T =>
    isText(value) && (values as readonly string[]).includes(value);
}

export const isOtpFlowKind: FieldCheck<OtpFlowKind> = oneOf(OTP_FLOW_KINDS);
