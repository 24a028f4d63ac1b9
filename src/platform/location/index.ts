import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';

import { toPositionLookupError } from './lookupError';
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
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export function lookupPosition(request: PositionRequest): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          timestampMs: Number.isFinite(position.timestamp) ? position.timestamp : null,
        }),
      (failure) => reject(toPositionLookupError(failure)),
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeoutMs,
        ...(request.maximumAgeMs === undefined ? {} : { maximumAge: request.maximumAgeMs }),
      },
    );
  });
}

export const locationService: LocationService = {
  configureLocationService,
  checkFineLocationPermission,
  requestFineLocationPermission,
  lookupPosition,
};
