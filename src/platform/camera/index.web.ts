/*
 * Serves camera permissions in the browser, where an override set by a test run takes the place of
 * the real answer. Both calls look up the override each time, so setting or clearing it takes
 * effect on the next call.
 */
import { Camera } from 'expo-camera';

import { permissionTestControls, type PermissionOverride } from '../testHooks';

import { toCameraPermission } from './permission';
import type { CameraPermission, CameraService } from './types';

export type { CameraPermission, CameraService } from './types';
export { CameraPreview } from './CameraPreview';
export { isCameraDeviceAvailable } from './previewPlatform';
export type {
  CameraPreviewHandle,
  CameraPreviewProps,
  CameraViewEvent,
  CapturedPhoto,
} from './viewTypes';

/**
 * 'denied' gives not granted but may ask again; 'blocked' gives false for both.
 */
function fromOverride(state: PermissionOverride): CameraPermission {
  return { granted: state === 'granted', canAskAgain: state !== 'blocked' };
}

// expo-camera asks the Permissions API and getUserMedia; end-to-end runs may override both.
export async function getCameraPermission(): Promise<CameraPermission> {
  const state = permissionTestControls.overrideFor('camera');
  return state ? fromOverride(state) : toCameraPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  // Recorded before the override is read, so that a run can count requests which never reach the
  // browser.
  permissionTestControls.recordRequest({ permission: 'camera' });
  const state = permissionTestControls.overrideFor('camera');
  return state
    ? fromOverride(state)
    : toCameraPermission(await Camera.requestCameraPermissionsAsync());
}

export const cameraService: CameraService = { getCameraPermission, requestCameraPermission };
