/*
 * Renders the preview over a mocked `expo-camera` and plays the camera's part by calling the props
 * that the view received. Events are checked through `onEvent`, and photos through the ref handle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createRef } from 'react';

import { CameraPreview } from './CameraPreview';
import type { CameraPreviewHandle, CameraViewEvent } from './viewTypes';

/**
 * The mock module exposes its `takePicture` function here, so a test can queue an outcome for the
 * next photo.
 */
const mockCamera = jest.requireMock<{ __camera: { takePicture: jest.Mock } }>(
  'expo-camera',
).__camera;

function cameraProps(): {
  onCameraReady: () => void;
  onMountError: (event: { message: string }) => void;
  facing: string;
} {
  return screen.UNSAFE_getByType(CameraView).props;
}

describe('CameraPreview', () => {
  it('asks for the back camera and reports ready as started, then preview started', () => {
    const events: CameraViewEvent[] = [];
    render(<CameraPreview onEvent={(event) => events.push(event)} />);
    expect(cameraProps().facing).toBe('back');
    // Both events are there as soon as the call returns, which holds for the native
    // `watchPreviewFrames`, as it calls back at once.
    act(() => cameraProps().onCameraReady());
    expect(events).toEqual([{ type: 'started' }, { type: 'previewStarted' }]);
  });

  it('passes a mount error on with its message', () => {
    const onEvent = jest.fn();
    render(<CameraPreview onEvent={onEvent} />);
    act(() => cameraProps().onMountError({ message: 'Camera in use' }));
    expect(onEvent).toHaveBeenCalledWith({ type: 'error', message: 'Camera in use' });
  });

  it('reports stopped to the latest listener when it goes away', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = render(<CameraPreview onEvent={first} />);
    // The second render swaps the listener without remounting, so 'stopped' must reach `latest`,
    // and `first` must hear nothing from the swap itself.
    rerender(<CameraPreview onEvent={latest} />);
    unmount();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ type: 'stopped' });
  });

  it('takes a photo into the file the camera wrote, and fails when it gives none', async () => {
    const ref = createRef<CameraPreviewHandle>();
    render(<CameraPreview ref={ref} onEvent={jest.fn()} />);
    await expect(ref.current?.takePhoto()).resolves.toEqual({
      path: 'file:///cache/Camera/photo.jpg',
    });
    // Each queued outcome serves one call, first a missing picture and then a rejection. The
    // camera's own error reaches the caller with its message unchanged.
    mockCamera.takePicture.mockResolvedValueOnce(undefined);
    await expect(ref.current?.takePhoto()).rejects.toThrow('The camera gave no photo.');
    mockCamera.takePicture.mockRejectedValueOnce(new Error('Camera is closed'));
    await expect(ref.current?.takePhoto()).rejects.toThrow('Camera is closed');
  });
});
