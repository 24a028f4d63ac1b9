/*
 * Scripts the mocked camera, location, permission, labelling and file modules for capture screen
 * tests, then renders the screen and drives it. The answers live in the shared Jest mocks, so each
 * helper replaces what an earlier call set, and a new answer reaches only calls made after it. A
 * test therefore scripts its answers first and renders second. A photo's path runs from
 * `photosLandAt` through `takePicture` to the mocked file map, under the same path the screen
 * receives as `uri`.
 */
import Geolocation from '@react-native-community/geolocation';
import ImageLabeling from '@react-native-ml-kit/image-labeling';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import type { CampaignAssignment } from '../api/normalizers';
import type { CameraPermission } from '../platform/camera';
import { showDialog, type DialogOptions } from '../platform/dialog';
import { renderWithProviders } from './renderWithProviders';
import type { AppStore } from '../store';
import { makeRgba, mockFiles, mockSkia } from './testImages';
import { CaptureScreen, type CaptureScreenProps } from '../screens/capture/CaptureScreen';

/** The open verification of the local API's demo publisher, as the choice hands it over. */
export const PICKED: CampaignAssignment = {
  id: 'pv-4002',
  assignmentId: 'asg-3001',
  campaignId: 'cmp-501',
  assignmentStatus: 'OPEN',
};

export const PHOTO_PATH = 'file:///cache/Camera/photo-1.jpg';
export const FIX = { latitude: 12.97161, longitude: 77.594634 };

const mockCamera = (): { takePicture: jest.Mock; isAvailable: jest.Mock } =>
  jest.requireMock<{ __camera: { takePicture: jest.Mock; isAvailable: jest.Mock } }>('expo-camera')
    .__camera;

export function cameraMock(): { takePicture: jest.Mock; isAvailable: jest.Mock } {
  return mockCamera();
}

type LookupAnswer = 'fix' | 'pending' | { readonly code: number };

/** Makes every position lookup answer the same way; a fix carries the current time. */
export function answerLookups(answer: LookupAnswer, fixTimeMs?: () => number): void {
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation((success, error) => {
    // Calls neither callback, so the lookup stays open for good and the caller's waiting state can
    // be tested.
    if (answer === 'pending') {
      return;
    }
    if (answer === 'fix') {
      success({
        coords: {
          ...FIX,
          altitude: null,
          accuracy: 5,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: fixTimeMs ? fixTimeMs() : Date.now(),
      });
      return;
    }
    error?.({
      code: answer.code,
      message: `code ${answer.code}`,
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    });
  });
}

export interface LocationPermissionMocks {
  readonly check: jest.SpyInstance;
  readonly request: jest.SpyInstance;
}

export function locationPermission(granted: boolean): LocationPermissionMocks {
  // The two answers differ in form: `check` resolves to a boolean, `request` to a result string.
  // With `granted` false they give false and 'denied'.
  return {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted),
    request: jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(granted ? 'granted' : 'denied'),
  };
}

function permissionResponse({ granted, canAskAgain }: CameraPermission): {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
} {
  // A refusal reads 'denied' even while `canAskAgain` is true; the undetermined status is not
  // produced here.
  return { status: granted ? 'granted' : 'denied', granted, canAskAgain, expires: 'never' };
}

export interface CameraPermissionMocks {
  readonly get: jest.Mock;
  readonly request: jest.Mock;
}

/** The camera permission reads `state()` afresh; a request answers `answer` and keeps it. */
export function cameraPermission(initial: CameraPermission): CameraPermissionMocks & {
  set(next: CameraPermission): void;
} {
  // Both mocks close over this variable and read it when called. After `set({ granted: true,
  // canAskAgain: true })` the next get or request reports granted; a request by itself changes
  // nothing.
  let state = initial;
  const get = jest.mocked(Camera.getCameraPermissionsAsync);
  const request = jest.mocked(Camera.requestCameraPermissionsAsync);
  get.mockImplementation(async () => permissionResponse(state) as never);
  request.mockImplementation(async () => permissionResponse(state) as never);
  return {
    get,
    request,
    set(next) {
      state = next;
    },
  };
}

/** A photo that passes every check: large enough, fresh, plain grey. */
export function putPassingPhoto(path = PHOTO_PATH): void {
  const pixels = makeRgba(200, 150, () => [128, 128, 128]);
  const encoded = mockSkia().encodeTestImage(pixels.width, pixels.height, pixels.buffer);
  // The encoded 200 by 150 picture sits at the start and zeros fill the rest, so the file is
  // 160000 bytes whatever the encoder yields. An encoding longer than that would make `set` throw
  // a RangeError.
  const bytes = new Uint8Array(160000);
  bytes.set(encoded, 0);
  mockFiles().set(path, { bytes, modificationTime: Date.now() });
}

/** The camera's next photos land at `path`, as the file `put` writes when the photo is taken. */
export function photosLandAt(
  path = PHOTO_PATH,
  put: (path: string) => void = putPassingPhoto,
): void {
  mockCamera().takePicture.mockImplementation(async () => {
    // Runs before the result is returned, so the file exists by the time the caller gets its
    // `uri`. It also runs per shot, which gives the default photo a modification time from the
    // moment of capture.
    put(path);
    // The size is fixed to match the default photo; a custom `put` that writes other dimensions is
    // still reported as 200 by 150.
    return { uri: path, width: 200, height: 150 };
  });
}

export function labelsSeen(labels: readonly { text: string; confidence: number }[]): void {
  jest.mocked(ImageLabeling.label).mockResolvedValue([...labels] as never);
}

export function dialogs(): DialogOptions[] {
  return jest.mocked(showDialog).mock.calls.map(([options]) => options);
}

export function dialogTitles(): string[] {
  return dialogs().map((options) => options.title);
}

/**
 * The default props are built per call with a new `onBack` mock, so a test that checks going back
 * must pass its own props.
 */
export function renderCapture(
  store?: AppStore,
  props: CaptureScreenProps = {
    campaignAssignment: PICKED,
    assignmentId: PICKED.id,
    onBack: jest.fn(),
  },
): ReturnType<typeof renderWithProviders> {
  return renderWithProviders(<CaptureScreen {...props} />, store ? { store } : {});
}

/** The live camera view reports that frames flow. */
export function startCamera(): void {
  // `act` applies the state updates the callback causes before returning. The lookup throws unless
  // exactly one camera view is mounted.
  act(() => {
    screen.UNSAFE_getByType(CameraView).props.onCameraReady();
  });
}

/** Renders, waits for the fix and the camera, and leaves the capture button ready. */
export async function openReadyCapture(
  store?: AppStore,
  props?: CaptureScreenProps,
): Promise<ReturnType<typeof renderWithProviders>> {
  const result = renderCapture(store, props);
  // The camera view appears asynchronously, so `startCamera` would throw without this wait.
  // Readiness is then reported before waiting on the button.
  await screen.findByTestId('capture.camera');
  startCamera();
  await waitFor(() => expect(screen.getByTestId('capture.captureButton')).toBeEnabled());
  return result;
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}
