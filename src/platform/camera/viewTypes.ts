import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the live camera view reports. "started" and "previewStarted" arrive together once frames
 * can be captured; "stopped" also when the view goes away, since the camera itself never says so.
 */
export type CameraViewEvent =
  | { readonly type: 'started' }
  | { readonly type: 'previewStarted' }
  | { readonly type: 'stopped' }
  | { readonly type: 'error'; readonly message: string };

/** A photo the camera has written to a temporary file. */
export interface CapturedPhoto {
  /** A "file://" path; on web it names a file of the web file store. */
  readonly path: string;
}

export interface CameraPreviewHandle {
  /** Takes a photo with default settings into a new temporary file; rejects when it cannot. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  readonly ref?: Ref<CameraPreviewHandle>;
  /** The back camera's live view, filling this style's area (cover). */
  readonly style?: StyleProp<ViewStyle>;
  readonly onEvent: (event: CameraViewEvent) => void;
}
