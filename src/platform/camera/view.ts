export { CameraPreview } from './CameraPreview';
export { isCameraDeviceAvailable } from './previewPlatform';
export type {
  CameraPreviewHandle,
  CameraPreviewProps,
  CameraViewEvent,
  CapturedPhoto,
} from './viewTypes';
