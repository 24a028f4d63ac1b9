/*
 * Turns untyped campaign records from a reply into `CampaignAssignment` objects, checking values
 * field by field instead of trusting the reply's shape. Two entry points share the id rule and the
 * field-list loops: a wide one that accepts alternative keys and works out photos, and a narrow
 * one for the publisher's ads. Fields with a plain one-to-one reading are driven by constant
 * lists, and those with aliases, `null` or fallbacks are set one by one afterwards. A raw value
 * that is no record still yields an object with an id, so one bad entry does not make the call
 * fail.
 */
import {
  firstTextField,
  isRecord,
  isText,
  nonEmptyTexts,
  numberedDefault,
  readNumericText,
  setDefined,
  type JsonRecord,
  type Writable,
} from './read';

/**
 * One campaign on one of the publisher's ad spaces. The same record describes a pending
 * verification (its `id` is then the pending verification's id) and, narrowed, an entry of the
 * publisher's ads. Every field but `id` may be absent.
 */
export interface CampaignAssignment {
  readonly id: string;
  readonly adType?: string;
  readonly advertiserName?: string;
  readonly area?: string;
  readonly assignmentId?: string;
  readonly assignmentStatus?: string;
  readonly campaignId?: string;
  readonly campaignName?: string;
  readonly cityName?: string;
  readonly createdAt?: string;
  /**
   * `null` is a value of its own here and is passed on, unlike in the other text fields, where it
   * counts as absent.
   */
  readonly dailyVerificationId?: string | null;
  readonly designFiles?: readonly string[];
  readonly earningAmount?: number;
  readonly isExpired?: boolean;
  readonly pastedAt?: string;
  readonly pastedPhoto?: string;
  readonly pastingPointName?: string;
  readonly photo?: string;
  readonly photoItems?: readonly string[];
  readonly publisherDailyAmount?: number;
  readonly publisherId?: string;
  readonly publisherInventoryId?: string;
  readonly publisherMobile?: string;
  readonly publisherMonthlyAmount?: number;
  readonly publisherName?: string;
  readonly remarks?: string;
  readonly sequenceInWeek?: number;
  readonly stateName?: string;
  readonly submittedAt?: string | null;
  readonly totalScheduledPhotos?: number;
  readonly updatedAt?: string;
  readonly verificationDate?: string;
  readonly weekNumber?: number;
  readonly weeklyPhotoCount?: number;
}

/**
 * Collects the keys whose value is text once `null` and `undefined` are set aside:
 * `dailyVerificationId` qualifies, `designFiles` does not. The `-?` keeps `undefined` out of the
 * resulting union.
 */
type TextField = {
  [K in keyof CampaignAssignment]-?: NonNullable<CampaignAssignment[K]> extends string ? K : never;
}[keyof CampaignAssignment];

type NumberField = {
  [K in keyof CampaignAssignment]-?: NonNullable<CampaignAssignment[K]> extends number ? K : never;
}[keyof CampaignAssignment];

/**
 * Fields read from the key of the same name only. Those with a second key, a meaningful `null` or
 * a photo fallback are left out and handled in `normalizeCampaignAssignment`. `satisfies` rejects
 * a wrong name or type but does not notice a missing one, so a new field must be added by hand.
 */
const PLAIN_TEXT_FIELDS = [
  'adType',
  'advertiserName',
  'area',
  'campaignId',
  'cityName',
  'createdAt',
  'pastedAt',
  'publisherId',
  'publisherInventoryId',
  'publisherMobile',
  'publisherName',
  'remarks',
  'stateName',
  'updatedAt',
  'verificationDate',
] as const satisfies readonly TextField[];

const NUMBER_FIELDS = [
  'earningAmount',
  'publisherDailyAmount',
  'publisherMonthlyAmount',
  'sequenceInWeek',
  'totalScheduledPhotos',
  'weekNumber',
  'weeklyPhotoCount',
] as const satisfies readonly NumberField[];

/**
 * Here `assignmentStatus`, `campaignName`, `pastingPointName` and `pastedPhoto` are plain fields,
 * because the narrow form gives them no second source.
 */
const MY_ADS_TEXT_FIELDS = [
  'adType',
  'advertiserName',
  'area',
  'assignmentStatus',
  'campaignId',
  'campaignName',
  'cityName',
  'createdAt',
  'pastedAt',
  'pastedPhoto',
  'pastingPointName',
  'publisherId',
  'publisherInventoryId',
  'publisherMobile',
  'publisherName',
  'stateName',
  'updatedAt',
] as const satisfies readonly TextField[];

const MY_ADS_NUMBER_FIELDS = [
  'publisherDailyAmount',
  'publisherMonthlyAmount',
] as const satisfies readonly NumberField[];

/**
 * Keeps an explicit `null` apart from a missing or mistyped value: `null` comes back as `null`,
 * while a number such as 5 comes back as `undefined`.
 */
function readTextOrNull(item: JsonRecord, name: string): string | null | undefined {
  const value = item[name];
  return value === null || isText(value) ? value : undefined;
}

/**
 * Prefers `id`, then `_id`, then a default built from the position, so the first item (index 0) is
 * numbered 1. Such a default follows the place in the list and changes if the order does.
 */
function readId(item: JsonRecord | undefined, index: number): string {
  const id = item === undefined ? undefined : firstTextField(item, ['id', '_id']);
  return id ?? numberedDefault('campaign-assignment-', index + 1);
}

/** `index` is the item's 0-based place in the reply's list; an id default counts from 1. */
export function normalizeCampaignAssignment(raw: unknown, index: number): CampaignAssignment {
  if (!isRecord(raw)) {
    return { id: readId(undefined, index) };
  }
  const assignment: Writable<CampaignAssignment> = { id: readId(raw, index) };
  for (const field of PLAIN_TEXT_FIELDS) {
    setDefined(assignment, field, firstTextField(raw, [field]));
  }
  for (const field of NUMBER_FIELDS) {
    setDefined(assignment, field, readNumericText(raw[field]));
  }
  // `_id` can serve twice: a record with only `_id: 'x'` gets both `id` and `assignmentId` equal
  // to `'x'`.
  setDefined(assignment, 'assignmentId', firstTextField(raw, ['assignmentId', '_id']));
  setDefined(assignment, 'assignmentStatus', firstTextField(raw, ['assignmentStatus', 'status']));
  // One `adSpaceName` may fill both the campaign name and the pasting point name when neither has
  // its own key.
  setDefined(assignment, 'campaignName', firstTextField(raw, ['campaignName', 'adSpaceName']));
  setDefined(
    assignment,
    'pastingPointName',
    firstTextField(raw, ['pastingPointName', 'adSpaceName']),
  );
  setDefined(assignment, 'dailyVerificationId', readTextOrNull(raw, 'dailyVerificationId'));
  setDefined(assignment, 'submittedAt', readTextOrNull(raw, 'submittedAt'));
  // Only a real boolean is taken; text such as `'true'` leaves the field unset.
  if (typeof raw.isExpired === 'boolean') {
    assignment.isExpired = raw.isExpired;
  }

  // `raw.photo` may be a list or a single text, so it is read both ways.
  const photoItems = nonEmptyTexts(raw.photo);
  const designFiles = nonEmptyTexts(raw.designFiles);
  const photoText = isText(raw.photo) ? raw.photo : undefined;
  // The first source found wins: own key, single photo, first listed photo, first design file.
  // With `photo: ['a', 'b']` and no `pastedPhoto`, this gives `'a'`, and `photo` below becomes
  // `'a'` too. With `photo: 'p'` and `pastedPhoto: 'q'`, each keeps its own value.
  const pastedPhoto =
    firstTextField(raw, ['pastedPhoto']) ?? photoText ?? photoItems?.[0] ?? designFiles?.[0];
  setDefined(assignment, 'photoItems', photoItems);
  setDefined(assignment, 'designFiles', designFiles);
  setDefined(assignment, 'pastedPhoto', pastedPhoto);
  setDefined(assignment, 'photo', photoText ?? pastedPhoto);
  return assignment;
}

/** The narrower form of the publisher's ads: no aliases, and `_id` wins over `assignmentId`. */
export function normalizeMyAdsAssignment(raw: unknown, index: number): CampaignAssignment {
  if (!isRecord(raw)) {
    return { id: readId(undefined, index) };
  }
  const assignment: Writable<CampaignAssignment> = { id: readId(raw, index) };
  for (const field of MY_ADS_TEXT_FIELDS) {
    setDefined(assignment, field, firstTextField(raw, [field]));
  }
  for (const field of MY_ADS_NUMBER_FIELDS) {
    setDefined(assignment, field, readNumericText(raw[field]));
  }
  // The order is the reverse of the wide form: `_id: 'a'` with `assignmentId: 'b'` gives `'a'`
  // here and `'b'` there.
  setDefined(assignment, 'assignmentId', firstTextField(raw, ['_id', 'assignmentId']));
  return assignment;
}
