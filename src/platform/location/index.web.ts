import { permissionTestControls } from '../testHooks';

import { toPositionLookupError } from './lookupError';
import { lookupPositionWith } from './oneShotLookup';
import type { LocationService, PermissionRationale, PositionFix, PositionRequest } from './types';

export type {
  LocationService,
  PermissionRationale,
  PositionFix,
  PositionLookupError,
  PositionRequest,
} from './types';

const PERMISSION_DENIED = 1;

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
  if (!navigator.permissions) {
    return true;
  }
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state === 'granted';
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
  } catch (failure) {
    return toPositionLookupError(failure).code !== PERMISSION_DENIED;
  }
}

export const locationService: LocationService = {
  configureLocationService,
  checkFineLocationPermission,
  requestFineLocationPermission,
  lookupPosition,
};
