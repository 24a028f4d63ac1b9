/*
 * Reduces `expo-camera`'s permission response to the two fields the app uses.
 */
import type { PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './types';

export function toCameraPermission(response: PermissionResponse): CameraPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}
