import { permissionTestControls } from '../testHooks';

import { lookupPositionWith } from './oneShotLookup';
import type { LocationService, PermissionRationale, PositionFix, PositionRequest } from './types';

export type {
  LocationService,
  PermissionRationale,
  PositionFix,
  PositionLookupError,
  PositionRequest,
} from './types';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

// The browser has nothing to configure: it asks for the permission itself on the first lookup.
export function configureLocationService(): void {}

export async function checkFineLocationPermission(): Promise<boolean> {
  const state = permissionTestControls.overrideFor('fineLocation');
  if (state !== null) {
    return state === 'granted';
  }
  if (geolocation() === null) {
    return false;
  }
  // Without the Permissions API only a lookup can tell; a refusal then shows as code 1.
  const browserState = await browserPermissionState();
  return browserState === null || browserState === 'granted';
}

async function browserPermissionState(): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions) {
    return null;
  }
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

export function lookupPosition(request: PositionRequest): Promise<PositionFix> {
  const service = geolocation();
  if (service === null) {
    return Promise.reject({ code: 2, message: 'Geolocation is not available in this browser.' });
  }
  return lookupPositionWith(service, request);
}

// Browsers show their own prompt and take no rationale (only end-to-end runs record it);
// a lookup is what makes them ask.
export async function requestFineLocationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  permissionTestControls.recordRequest({ permission: 'fineLocation', rationale });
  const state = permissionTestControls.overrideFor('fineLocation');
  if (state !== null) {
    return state === 'granted';
  }
  if (await checkFineLocationPermission()) {
    return true;
  }
  try {
    await lookupPosition({ enableHighAccuracy: false, timeoutMs: 15000, maximumAgeMs: 60000 });
    return true;
  } catch {
    // A failed lookup, a time-out above all, may only mean the prompt is still unanswered:
    // granted is what the browser reports, nothing less.
    return (await browserPermissionState()) === 'granted';
  }
}

export const locationService: LocationService = {
  configureLocationService,
  checkFineLocationPermission,
  requestFineLocationPermission,
  lookupPosition,
};
