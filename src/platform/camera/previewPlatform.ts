/** The camera already wrote the photo to a temporary file of its own. */
export async function toCapturedFilePath(cameraUri: string): Promise<string> {
  return cameraUri;
}

/** The native preview reports ready only once frames flow. */
export function watchPreviewFrames(_container: unknown, onFrames: () => void): () => void {
  onFrames();
  return () => undefined;
}

/** The back camera is chosen by the camera itself; there is no device list to wait for. */
export async function isCameraDeviceAvailable(): Promise<boolean> {
  return true;
}
