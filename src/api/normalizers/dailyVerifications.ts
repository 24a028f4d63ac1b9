/*
 * Turns untyped verification records from a reply into `DailyVerificationItem` objects, copying a
 * field only when its value has the expected type. Three constant lists drive the loops for texts,
 * amounts and flags, and the photo fields are settled last because they fill in for one another.
 * Input that is no record gives an object holding just a numbered id.
 */
import {
  firstTextField,
  isFiniteNumber,
  isRecord,
  numberedDefault,
  setDefined,
  type Writable,
} from './read';

/** One submitted verification photo. Status words pass unchanged; screens compare them upper-cased. */
export interface DailyVerificationItem {
  readonly id: string;
  readonly adType?: string;
  readonly adminStatus?: string;
  readonly advertiserDebitAmount?: number;
  readonly advertiserId?: string;
  readonly advertiserName?: string;
  readonly area?: string;
  readonly aiStatus?: string;
  readonly assignmentId?: string;
  readonly assignmentStatus?: string;
  readonly campaignId?: string;
  readonly campaignName?: string;
  readonly cityName?: string;
  readonly createdAt?: string;
  readonly earningAmount?: number;
  readonly isActive?: boolean;
  readonly isDeleted?: boolean;
  readonly isPlatformWalletCredited?: boolean;
  readonly isWalletCredited?: boolean;
  readonly pastedAt?: string;
  readonly pastedPhoto?: string;
  readonly photo?: string;
  readonly photoUrl?: string;
  readonly platformAmount?: number;
  readonly publisherDailyAmount?: number;
  readonly publisherId?: string;
  readonly publisherMobile?: string;
  readonly publisherMonthlyAmount?: number;
  readonly publisherName?: string;
  readonly stateName?: string;
  readonly pastingPointName?: string;
  readonly remarks?: string;
  readonly updatedAt?: string;
  readonly verificationDate?: string;
}

/**
 * Picks the keys whose value type, leaving `undefined` aside, fits `V`, so each list below is
 * checked against the interface. A misspelt or mistyped entry fails to compile, but a field left
 * out of its list is silently never read.
 */
type FieldOf<V> = {
  [K in keyof DailyVerificationItem]-?: NonNullable<DailyVerificationItem[K]> extends V ? K : never;
}[keyof DailyVerificationItem];

/**
 * `photo`, `pastedPhoto` and `photoUrl` are absent because they need the fallback at the end of
 * the normalizer.
 */
const TEXT_FIELDS = [
  'adType',
  'adminStatus',
  'advertiserId',
  'advertiserName',
  'area',
  'aiStatus',
  'assignmentId',
  'assignmentStatus',
  'campaignId',
  'campaignName',
  'cityName',
  'createdAt',
  'pastedAt',
  'publisherId',
  'publisherMobile',
  'publisherName',
  'stateName',
  'pastingPointName',
  'remarks',
  'updatedAt',
  'verificationDate',
] as const satisfies readonly FieldOf<string>[];

// Unlike campaign assignments, verification amounts are never read from text.
const NUMBER_FIELDS = [
  'advertiserDebitAmount',
  'earningAmount',
  'platformAmount',
  'publisherDailyAmount',
  'publisherMonthlyAmount',
] as const satisfies readonly FieldOf<number>[];

const FLAG_FIELDS = [
  'isActive',
  'isDeleted',
  'isPlatformWalletCredited',
  'isWalletCredited',
] as const satisfies readonly FieldOf<boolean>[];

/**
 * The order is the preference: the first key with a usable text becomes `photoUrl`, so the reply's
 * own `photoUrl` counts only after `pastedPhoto`, `photo` and `url`.
 */
const PHOTO_URL_KEYS = ['pastedPhoto', 'photo', 'url', 'photoUrl', 'imageUrl', 'fileUrl'] as const;

/** `index` is the item's 0-based place in the reply's list; an id default counts from 1. */
export function normalizeDailyVerificationItem(raw: unknown, index: number): DailyVerificationItem {
  // Worked out before the record check because both return paths need it. For index 2 without a
  // usable id, the default is numbered 3.
  const id =
    (isRecord(raw) ? firstTextField(raw, ['id', '_id']) : undefined) ??
    numberedDefault('daily-verification-', index + 1);
  if (!isRecord(raw)) {
    return { id };
  }
  const item: Writable<DailyVerificationItem> = { id };
  for (const field of TEXT_FIELDS) {
    setDefined(item, field, firstTextField(raw, [field]));
  }
  for (const field of NUMBER_FIELDS) {
    const value = raw[field];
    // An amount sent as text, such as `'12'`, is dropped and not converted, so the field stays
    // absent instead of becoming 0.
    if (isFiniteNumber(value)) {
      item[field] = value;
    }
  }
  for (const field of FLAG_FIELDS) {
    const value = raw[field];
    // Tests the type and not the truth of the value, so an explicit `false` is kept and stays
    // distinct from a missing flag.
    if (typeof value === 'boolean') {
      item[field] = value;
    }
  }
  // One address is chosen first and then fills whichever photo fields lack their own. A record
  // with only `imageUrl: 'u'` ends with `'u'` in all three; with `pastedPhoto: 'a'` and `photo:
  // 'b'`, `photoUrl` is `'a'` and `photo` stays `'b'`.
  const photoUrl = firstTextField(raw, PHOTO_URL_KEYS);
  setDefined(item, 'photoUrl', photoUrl);
  setDefined(item, 'pastedPhoto', firstTextField(raw, ['pastedPhoto']) ?? photoUrl);
  setDefined(item, 'photo', firstTextField(raw, ['photo']) ?? photoUrl);
  return item;
}
