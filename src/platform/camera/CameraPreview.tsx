/*
 * Shows the back camera and turns its callbacks into `CameraViewEvent`s for the parent. Readiness
 * goes through `watchPreviewFrames`, which decides when the start events are sent, and unmounting
 * cancels that wait. Photos are taken through the ref handle and come back as file paths.
 */
import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCapturedFilePath, watchPreviewFrames } from './previewPlatform';
import type { CameraPreviewProps, CameraViewEvent, CapturedPhoto } from './viewTypes';

/**
 * Rejects when no view is mounted, or when the camera returns no picture or an empty URI.
 */
async function takePhotoWith(camera: CameraView | null): Promise<CapturedPhoto> {
  if (camera === null) {
    throw new Error('The camera view is not shown.');
  }
  const picture = await camera.takePictureAsync();
  if (!picture?.uri) {
    throw new Error('The camera gave no photo.');
  }
  return { path: await toCapturedFilePath(picture.uri) };
}

/** The back camera's live view with normalised events, and photos into temporary files. */
export function CameraPreview({ ref, style, onEvent }: CameraPreviewProps): React.JSX.Element {
  const camera = useRef<CameraView>(null);
  const container = useRef<View>(null);
  const onEventRef = useRef(onEvent);
  const stopWatching = useRef<() => void>(() => undefined);

  useEffect(() => {
    onEventRef.current = onEvent;
  }, [onEvent]);

  // Keeps one identity for the component's life by reading the listener from the ref. If it
  // changed with `onEvent`, the cleanup below would report 'stopped' on a mere rerender.
  const emit = useCallback((event: CameraViewEvent) => onEventRef.current(event), []);

  useEffect(
    () => () => {
      // The watch ends first, so that no 'started' can follow 'stopped'.
      stopWatching.current();
      emit({ type: 'stopped' });
    },
    [emit],
  );

  // Reads `camera.current` at the time of the call, so the handle need not be rebuilt when the
  // view is set.
  useImperativeHandle(ref, () => ({ takePhoto: () => takePhotoWith(camera.current) }), []);

  const handleReady = useCallback(() => {
    // A repeated ready callback replaces the earlier watch; otherwise two polls could both report
    // a start.
    stopWatching.current();
    stopWatching.current = watchPreviewFrames(container.current, () => {
      emit({ type: 'started' });
      emit({ type: 'previewStarted' });
    });
  }, [emit]);

  const handleMountError = useCallback(
    ({ message }: { readonly message: string }) => emit({ type: 'error', message }),
    [emit],
  );

  return (
    <View ref={container} style={style}>
      <CameraView
        ref={camera}
        style={styles.camera}
        facing="back"
        mode="picture"
        active
        onCameraReady={handleReady}
        onMountError={handleMountError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
});
