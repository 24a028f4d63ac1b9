/*
 * Turns a reply body of any shape into one `AppUpdateInfo`. It first picks the record to read,
 * then looks up each value under several field names, and finally combines the server's flags with
 * its own version comparisons. Explicit flags and texts from the reply come before computed or
 * default ones. A field that is missing or of the wrong kind leads to a default instead of an
 * error.
 */
import { APP_UPDATE_CONFIG } from './appUpdateConfig';
import { cleanVersion, compareVersions } from './compareVersions';
import { isStoreLink } from './storeLink';
import type { AppUpdateInfo } from './types';

type ReplyRecord = Readonly<Record<string, unknown>>;

/**
 * In these lists the order is the priority: the search stops at the first name that qualifies.
 */
const LATEST_VERSION_FIELDS = ['latestVersion', 'latest_version', 'version', 'appVersion'];
const MIN_VERSION_FIELDS = [
  'minSupportedVersion',
  'minimumSupportedVersion',
  'minimum_version',
  'requiredVersion',
  'forceUpdateVersion',
];
const UPDATE_FLAG_FIELDS = ['isUpdateAvailable', 'updateAvailable'];
const FORCE_FLAG_FIELDS = ['isForceUpdate', 'forceUpdate', 'required', 'mandatory'];
const MESSAGE_FIELDS = ['message', 'description'];
const STORE_URL_FIELDS = ['androidStoreUrl', 'playStoreUrl', 'androidUrl', 'storeUrl', 'updateUrl'];
const TRUE_WORDS: ReadonlySet<string> = new Set(['1', 'true', 'required', 'yes']);

export const DEFAULT_UPDATE_TEXTS = {
  requiredTitle: 'Update required',
  availableTitle: 'Update available',
  requiredMessage: 'A newer version is required to keep using KavroPublisher.',
  availableMessage: 'A new version of KavroPublisher is available.',
} as const;

/**
 * Frozen because the same object is handed out for each payload that is not an object.
 */
const EMPTY_RECORD: ReplyRecord = Object.freeze({});

function isObjectOrList(value: unknown): value is ReplyRecord {
  // Lists pass as well, since `typeof []` is `object`; looking up the field names on one finds
  // nothing.
  return typeof value === 'object' && value !== null;
}

/** The envelope's `data` when it holds the fields, else the reply itself. */
function recordToRead(payload: unknown): ReplyRecord {
  if (!isObjectOrList(payload)) {
    return EMPTY_RECORD;
  }
  const data = payload.data;
  return isObjectOrList(data) ? data : payload;
}

function hasField(record: ReplyRecord, name: string): boolean {
  // Counts a field set to null as present and leaves out inherited names. Going through the
  // prototype keeps it working when a reply has a field called `hasOwnProperty`.
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** The first field holding non-blank text, trimmed. */
function firstNonBlankText(record: ReplyRecord, names: readonly string[]): string | null {
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value.trim().length > 0) {
      return value.trim();
    }
  }
  return null;
}

/** The first version field with text decides alone, even when it cleans to nothing. */
function readVersion(record: ReplyRecord, names: readonly string[]): string | null {
  const text = firstNonBlankText(record, names);
  return text === null ? null : cleanVersion(text);
}

/**
 * Only `true`, the number 1 and the words in `TRUE_WORDS` count as true, with case and outer
 * spaces ignored. Null, undefined, objects and lists are false.
 */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value === 1;
  }
  if (typeof value === 'string') {
    return TRUE_WORDS.has(value.trim().toLowerCase());
  }
  return false;
}

/** The first field present, whatever its value, read as a flag; null when none is present. */
function readPresentFlag(record: ReplyRecord, names: readonly string[]): boolean | null {
  const name = names.find((candidate) => hasField(record, candidate));
  return name === undefined ? null : readFlag(record[name]);
}

function readStoreUrl(record: ReplyRecord): string | null {
  const link = firstNonBlankText(record, STORE_URL_FIELDS);
  // Only the first non-blank link is judged. When it is refused, later names are not tried and the
  // caller falls back to the store app's link.
  return link !== null && isStoreLink(link) ? link : null;
}

/** Reads any reply body into an update outcome; never throws. */
export function normalizeAppUpdateResponse(
  payload: unknown,
  currentVersion: string = APP_UPDATE_CONFIG.currentVersion,
): AppUpdateInfo {
  const record = recordToRead(payload);
  const latestVersion = readVersion(record, LATEST_VERSION_FIELDS);
  const minSupportedVersion = readVersion(record, MIN_VERSION_FIELDS);
  // Kept as null when absent, so that a missing flag lets the versions decide while an explicit
  // false does not. The force flag needs no such difference, as it is only combined with `||`.
  const updateFlag = readPresentFlag(record, UPDATE_FLAG_FIELDS);
  const forceFlag = readPresentFlag(record, FORCE_FLAG_FIELDS) ?? false;

  // The null check is needed because `compareVersions` would count null as zero. With 0.0.1
  // installed and 1.0.0 as the latest, the result is -1 and the update is newer.
  const isLatestNewer =
    latestVersion !== null && compareVersions(currentVersion, latestVersion) === -1;
  const isBelowMinimum =
    minSupportedVersion !== null && compareVersions(currentVersion, minSupportedVersion) === -1;

  // Availability and requirement are worked out separately, so a force flag alone gives
  // `isRequired` true with `isUpdateAvailable` false. The default texts follow `isBelowMinimum`
  // and not `isRequired`, so that same reply keeps the "available" wording.
  return {
    currentVersion,
    latestVersion,
    minSupportedVersion,
    isUpdateAvailable: updateFlag ?? (isLatestNewer || isBelowMinimum),
    isRequired: forceFlag || isBelowMinimum,
    title:
      firstNonBlankText(record, ['title']) ??
      (isBelowMinimum ? DEFAULT_UPDATE_TEXTS.requiredTitle : DEFAULT_UPDATE_TEXTS.availableTitle),
    message:
      firstNonBlankText(record, MESSAGE_FIELDS) ??
      (isBelowMinimum
        ? DEFAULT_UPDATE_TEXTS.requiredMessage
        : DEFAULT_UPDATE_TEXTS.availableMessage),
    storeUrl: readStoreUrl(record) ?? APP_UPDATE_CONFIG.resolveFallbackStoreUrl(),
  };
}
