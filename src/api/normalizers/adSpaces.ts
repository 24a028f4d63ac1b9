/*
 * Turns an untyped server payload into a list of `AdSpace` values whose text fields are filled
 * from aliases or defaults. The list function passes the payload to `mapPayload`, whose callback
 * sends records and nested lists on to the single-entry step and answers `undefined` for anything
 * else. That step reads each field through an ordered list of possible names, then settles id,
 * status, coordinates and media by their own rules. No state is kept between entries or calls.
 */
import {
  asRecord,
  firstPresent,
  isRecord,
  isText,
  mapPayload,
  numberedDefault,
  presentText,
  readLooseNumber,
  type JsonRecord,
} from './read';

export type AdSpaceStatus = 'Active' | 'Rejected' | 'Pending';

export interface AdSpace {
  readonly id: string;
  readonly listingId: string;
  readonly title: string;
  readonly category: string;
  readonly subCategory: string;
  readonly status: AdSpaceStatus;
  /**
   * Set only when the entry carries a real boolean, so an absent flag stays distinct from `false`.
   */
  readonly isActive?: boolean;
  /**
   * A missing or empty coordinate is `null`, never 0, which would be a real place on the map.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly media: readonly string[];
  readonly area: string;
  readonly catLevelTwoId: string;
  readonly city: string;
  readonly state: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly drivingLicense: string;
  readonly pastingPointAddress: string;
  readonly pastingPointName: string;
  readonly publisherMobile: string;
  readonly publisherName: string;
  readonly registrationNumber: string;
  readonly size: string;
  readonly vehicleNumber: string;
}

/**
 * Entries must be written in lower case, because `readStatus` lower-cases the server's word before
 * looking it up.
 */
const ACTIVE_WORDS: ReadonlySet<string> = new Set(['active', 'approved', 'verified']);
const REJECTED_WORDS: ReadonlySet<string> = new Set(['rejected', 'declined']);

// Lower-cased but deliberately not trimmed: " active" is not a word the server uses for Active.
function readStatus(value: unknown): AdSpaceStatus {
  // Pending is the catch-all: a missing or non-text status ends here and an unknown word ends at
  // the last line. "Verified" becomes "verified" and gives Active, while "blocked" is in neither
  // set and gives Pending.
  if (!isText(value)) {
    return 'Pending';
  }
  const word = value.toLowerCase();
  if (ACTIVE_WORDS.has(word)) {
    return 'Active';
  }
  return REJECTED_WORDS.has(word) ? 'Rejected' : 'Pending';
}

function readCoordinate(value: unknown): number | null {
  // Empty text is caught before the number reader sees it, so the result does not depend on how
  // that reader treats ''.
  if (value === undefined || value === null || value === '') {
    return null;
  }
  return readLooseNumber(value);
}

function readMedia(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}

function text(entry: JsonRecord, names: readonly string[]): string {
  return presentText(entry, names, '');
}

function normalizeAdSpace(raw: unknown, place: number): AdSpace {
  const entry = asRecord(raw);
  // Read before the id, because the id falls back on it: an entry with only `listingId: 'L1'` gets
  // 'L1' for both fields.
  const listingId = presentText(
    entry,
    ['listingId', 'inventoryId', 'code', '_id'],
    numberedDefault('#KAVRO-', place),
  );
  const fallbackId = listingId !== '' ? listingId : numberedDefault('ad-space-', place);
  const isActive = entry.isActive;
  const adSpace: AdSpace = {
    id: presentText(entry, ['id', '_id', 'publisherInventoryId'], fallbackId),
    listingId,
    title: presentText(
      entry,
      ['title', 'name', 'adSpaceName', 'catLevelTwoName', 'catLevelOneName'],
      numberedDefault('Ad Space ', place),
    ),
    category: presentText(entry, ['category', 'type', 'mediaType', 'catLevelOneName'], 'Transit'),
    subCategory: presentText(
      entry,
      ['subCategory', 'subcategory', 'vehicleType', 'catLevelTwoName'],
      'Auto',
    ),
    status: readStatus(firstPresent(entry, ['status', 'verificationStatus'])),
    latitude: readCoordinate(entry.latitude),
    longitude: readCoordinate(entry.longitude),
    media: readMedia(entry.media),
    area: text(entry, ['area', 'location', 'locality']),
    catLevelTwoId: text(entry, ['catLevelTwoId', 'cat_level_two_id', 'subCategoryId']),
    city: text(entry, ['city', 'cityName']),
    state: text(entry, ['state', 'stateName']),
    createdAt: text(entry, ['createdAt']),
    updatedAt: text(entry, ['updatedAt']),
    drivingLicense: text(entry, ['drivingLicense']),
    pastingPointAddress: text(entry, ['pastingPointAddress']),
    pastingPointName: text(entry, ['pastingPointName']),
    publisherMobile: text(entry, ['publisherMobile', 'mobileNumber']),
    publisherName: text(entry, ['publisherName', 'fullName']),
    registrationNumber: text(entry, ['registrationNumber']),
    size: text(entry, ['size']),
    vehicleNumber: text(entry, ['vehicleNumber']),
  };
  // The key is added by a spread instead of being set to `undefined`, so `'isActive' in adSpace`
  // is true only for a real flag.
  return typeof isActive === 'boolean' ? { ...adSpace, isActive } : adSpace;
}

/** Non-record entries are skipped, but a nested list reads as an empty record. */
export function normalizeAdSpaces(payload: unknown): readonly AdSpace[] {
  return mapPayload(payload, (raw, place) =>
    isRecord(raw) || Array.isArray(raw) ? normalizeAdSpace(raw, place) : undefined,
  );
}
