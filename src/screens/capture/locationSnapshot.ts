import {
  checkFineLocationPermission,
  configureLocationService,
  lookupPosition,
  requestFineLocationPermission,
  type PermissionRationale,
  type PositionFix,
  type PositionRequest,
} from '../../platform/location';
import { log } from '../../platform/log';

/** Where and when the phone was, as the capture screen shows it and the stamp burns it in. */
export interface LocationSnapshot {
  readonly coordinates: string;
  readonly timestamp: string;
  readonly hasCoordinates: boolean;
  /** The fix time in epoch ms; the refresh time when no position was found; 0 only at opening. */
  readonly capturedAtMs: number;
}

export interface PositionLookupResult {
  readonly position: PositionFix | null;
  readonly servicesDisabled: boolean;
}

/** The capture screen's state that a refresh writes. */
export interface LocationRefreshTarget {
  setLocationPermission(granted: boolean): void;
  setServicesDisabled(disabled: boolean): void;
  setLocating(locating: boolean): void;
  setLiveSnapshot(snapshot: LocationSnapshot): void;
}

export const LOCATION_STALE_AFTER_MS = 60000;
export const LOCATION_REFRESH_INTERVAL_MS = 3000;
export const LOCATION_UNAVAILABLE_TEXT = 'Location unavailable';

// The first try wants a fresh fix: left to its default, the service answers at once with its
// last known position, however old.
const FIRST_TRY = { enableHighAccuracy: true, timeoutMs: 10000, maximumAgeMs: 0 } as const;
const SECOND_TRY = { enableHighAccuracy: false, timeoutMs: 15000, maximumAgeMs: 60000 } as const;
const POSITION_UNAVAILABLE = 2;
const SERVICES_OFF_CODES: readonly number[] = [POSITION_UNAVAILABLE, 3];

const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Location access required',
  message: 'Kavro Publisher needs your location to geo-tag captured photos.',
  buttonPositive: 'Allow',
  buttonNegative: 'Not now',
};

export const OPENING_LOCATION_SNAPSHOT: LocationSnapshot = {
  coordinates: LOCATION_UNAVAILABLE_TEXT,
  timestamp: 'Waiting for live location',
  hasCoordinates: false,
  capturedAtMs: 0,
};

const timestampFormatter = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

export function formatLocationTimestamp(epochMs: number): string {
  return timestampFormatter.format(new Date(epochMs));
}

// toFixed rounds the exact stored value, ties to the larger magnitude, which the text needs.
function formatDegrees(value: number, positive: string, negative: string): string {
  return `${Math.abs(value).toFixed(4)}° ${value >= 0 ? positive : negative}`;
}

export function formatCoordinates(latitude: number, longitude: number): string {
  return `${formatDegrees(latitude, 'N', 'S')}, ${formatDegrees(longitude, 'E', 'W')}`;
}

export function resolveLocationSnapshot(position: PositionFix | null): LocationSnapshot {
  const now = Date.now();
  if (position === null) {
    return {
      coordinates: LOCATION_UNAVAILABLE_TEXT,
      timestamp: formatLocationTimestamp(now),
      hasCoordinates: false,
      capturedAtMs: now,
    };
  }
  const capturedAtMs = position.timestampMs ?? now;
  return {
    coordinates: formatCoordinates(position.latitude, position.longitude),
    timestamp: formatLocationTimestamp(capturedAtMs),
    hasCoordinates: true,
    capturedAtMs,
  };
}

export function shouldRefreshLocationInBackground(snapshot: LocationSnapshot): boolean {
  return (
    snapshot.capturedAtMs === 0 || Date.now() - snapshot.capturedAtMs > LOCATION_STALE_AFTER_MS
  );
}

/** Set up each time the capture screen opens, before its first refresh. */
export function setUpLocationService(): void {
  configureLocationService();
}

export async function checkAndroidLocationPermission(
  target: Pick<LocationRefreshTarget, 'setLocationPermission'>,
): Promise<boolean> {
  const granted = await checkFineLocationPermission();
  target.setLocationPermission(granted);
  return granted;
}

export async function requestAndroidLocationPermission(
  target: Pick<LocationRefreshTarget, 'setLocationPermission'>,
): Promise<boolean> {
  const granted = await requestFineLocationPermission(LOCATION_RATIONALE);
  target.setLocationPermission(granted);
  return granted;
}

function failureCode(failure: unknown): number | null {
  return typeof failure === 'object' &&
    failure !== null &&
    'code' in failure &&
    typeof failure.code === 'number'
    ? failure.code
    : null;
}

/** A fix older than the live limit: there was no live position to be had. */
class StaleFixError extends Error {
  readonly code = POSITION_UNAVAILABLE;
}

// A service may ignore the maximum age it was given; an old fix must never pass for a live one.
async function lookupLiveFix(request: PositionRequest): Promise<PositionFix> {
  const fix = await lookupPosition(request);
  if (fix.timestampMs !== null && Date.now() - fix.timestampMs > LOCATION_STALE_AFTER_MS) {
    throw new StaleFixError('The fix is older than 60 s.');
  }
  return fix;
}

/** Two tries, the second accepting a cached fix up to 60 s old; never fails. */
export async function getCurrentPosition(): Promise<PositionLookupResult> {
  let firstFailure: unknown;
  try {
    return { position: await lookupLiveFix(FIRST_TRY), servicesDisabled: false };
  } catch (failure) {
    firstFailure = failure;
    log('[Geolocation]', 'high-accuracy failed', { error: failure });
  }
  try {
    return { position: await lookupLiveFix(SECOND_TRY), servicesDisabled: false };
  } catch (failure) {
    log('[Geolocation]', 'fallback failed', { error: failure });
    const codes = [failureCode(firstFailure), failureCode(failure)];
    return {
      position: null,
      servicesDisabled: codes.some((code) => code !== null && SERVICES_OFF_CODES.includes(code)),
    };
  }
}

/**
 * Takes a new live snapshot and writes it and the flags into the capture screen. Failures of the
 * permission service go to the caller, with the locating flag cleared.
 */
export async function refreshLocationSnapshot(
  target: LocationRefreshTarget,
  request = false,
): Promise<LocationSnapshot> {
  target.setLocating(true);
  try {
    const granted = request
      ? await requestAndroidLocationPermission(target)
      : await checkAndroidLocationPermission(target);
    if (!granted) {
      const snapshot = resolveLocationSnapshot(null);
      target.setServicesDisabled(false);
      target.setLiveSnapshot(snapshot);
      return snapshot;
    }
    const lookup = await getCurrentPosition();
    const snapshot = resolveLocationSnapshot(lookup.position);
    target.setServicesDisabled(lookup.servicesDisabled);
    target.setLiveSnapshot(snapshot);
    return snapshot;
  } finally {
    target.setLocating(false);
  }
}
