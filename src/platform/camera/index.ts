/*
 * Gives the rest of the app its camera entry point, with permissions read or requested through
 * `expo-camera` and reduced to the app's own shape.
 */
import { Camera } from 'expo-camera';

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

export async function getCameraPermission(): Promise<CameraPermission> {
  return toCameraPermission(await Camera.getCameraPermissionsAsync());
}

/**
 * Resolves with the state after the request; a platform failure is not caught and rejects to the
 * caller.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  return toCameraPermission(await Camera.requestCameraPermissionsAsync());
}

export const cameraService: CameraService = { getCameraPermission, requestCameraPermission };
