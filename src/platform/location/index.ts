/*
 * Serves location on the native side: permission checks and requests go through
 * `PermissionsAndroid`, while configuration and lookups go to the community geolocation module.
 * The functions are exported singly and again as one service object, so a caller can use either
 * form.
 */
import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';

import { lookupPositionWith } from './oneShotLookup';
import type { LocationService, PermissionRationale, PositionFix, PositionRequest } from './types';

export type {
  LocationService,
  PermissionRationale,
  PositionFix,
  PositionLookupError,
  PositionRequest,
} from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export function configureLocationService(): void {
  Geolocation.setRNConfiguration({
    skipPermissionRequests: false,
    authorizationLevel: 'whenInUse',
    enableBackgroundLocationUpdates: false,
    locationProvider: 'auto',
  });
}

export function checkFineLocationPermission(): Promise<boolean> {
  return PermissionsAndroid.check(FINE_LOCATION);
}

export async function requestFineLocationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  const result = await PermissionsAndroid.request(FINE_LOCATION, rationale);
  // Android can also answer `denied` or `never_ask_again`; both become false here, so a caller
  // cannot tell a plain refusal from a permanent one.
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export function lookupPosition(request: PositionRequest): Promise<PositionFix> {
  return lookupPositionWith(Geolocation, request);
}

export const locationService: LocationService = {
  configureLocationService,
  checkFineLocationPermission,
  requestFineLocationPermission,
  lookupPosition,
};
