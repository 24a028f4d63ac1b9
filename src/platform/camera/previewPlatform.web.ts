import { CameraView } from 'expo-camera';

import { createWebFileUri, putWebFile } from '../files/webFileStore';

const EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png' };
const FRAME_POLL_MS = 50;
const HAVE_ENOUGH_DATA = 4;

/** The browser's camera hands out a `data:` URL; the pipeline reads photos as files. */
export async function toCapturedFilePath(cameraUri: string): Promise<string> {
  const blob = await (await fetch(cameraUri)).blob();
  const extension = EXTENSIONS[blob.type] ?? 'png';
  return putWebFile(createWebFileUri('photo', extension), blob);
}

// React Native Web hands out the DOM node as the view's ref.
function videoIn(container: unknown): HTMLVideoElement | null {
  if (typeof container !== 'object' || container === null || !('querySelector' in container)) {
    return null;
  }
  return typeof container.querySelector === 'function'
    ? (container as ParentNode).querySelector('video')
    : null;
}

/**
 * The browser's camera says it is ready once it has a stream, before the video shows a frame, and
 * a photo taken then fails. Waits for a frame; returns the cancellation.
 */
export function watchPreviewFrames(container: unknown, onFrames: () => void): () => void {
  const timer = setInterval(() => {
    const video = videoIn(container);
    if (video !== null && video.readyState >= HAVE_ENOUGH_DATA) {
      clearInterval(timer);
      onFrames();
    }
  }, FRAME_POLL_MS);
  return () => clearInterval(timer);
}

export async function isCameraDeviceAvailable(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}
