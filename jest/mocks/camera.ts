// expo-camera without native code: the permission is granted unless a test says otherwise.
// Tests reach the rendered view's props (onCameraReady, onMountError) through
// `UNSAFE_getByType(CameraView)` and set what a photo gives through `__camera.takePicture`; by
// default it gives a photo path whose file does not exist.
jest.mock('expo-camera', () => {
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const camera = {
    takePicture: jest.fn(async () => ({
      uri: 'file:///cache/Camera/photo.jpg',
      width: 1920,
      height: 1080,
    })),
  };

  class CameraView extends Component<Record<string, unknown>> {
    static isAvailableAsync = async (): Promise<boolean> => true;
    takePictureAsync(): Promise<unknown> {
      return camera.takePicture();
    }
    override render(): React.ReactNode {
      return createElement(View, { testID: 'mock.cameraView' });
    }
  }

  return {
    __camera: camera,
    CameraView,
    PermissionStatus,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => granted),
      requestCameraPermissionsAsync: jest.fn(async () => granted),
    },
  };
});
