/*
 * Runs the capture screen through the states in which no photo can be taken, and checks which
 * card, button label, alert and permission request each one gives. The tests first set up
 * permissions, location lookups and the camera device through shared helpers, then render the
 * screen, and then press buttons or move a fake clock. Foreground changes come from a mocked
 * module whose flag and listener set the tests drive by hand. Many assertions are about something
 * not happening, so they first let pending work settle or compare call counts taken before and
 * after a step.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { backDispatcher } from '../../platform/back';
import { isCameraDeviceAvailable } from '../../platform/camera/previewPlatform';
import { openAppSettings, openLocationSourceSettings } from '../../platform/links';
import { colors } from '../../theme';
import {
  answerLookups,
  cameraMock,
  cameraPermission,
  dialogs,
  dialogTitles,
  labelsSeen,
  locationPermission,
  openReadyCapture,
  photosLandAt,
  PICKED,
  press,
  renderCapture,
  startCamera,
} from '../../test/captureScreenSupport';

// Replaces only the device check and keeps the rest of the module real. It answers true by default
// so that tests reach the camera; a test that needs a missing device overrides one answer.
jest.mock('../../platform/camera/previewPlatform', () => ({
  ...jest.requireActual<object>('../../platform/camera/previewPlatform'),
  isCameraDeviceAvailable: jest.fn(async () => true),
}));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/links', () => ({
  openAppSettings: jest.fn(async () => true),
  openLocationSourceSettings: jest.fn(async () => true),
}));
// Jest hoists this factory above the imports, so it cannot lean on variables of the test file. The
// state is therefore created inside and handed out as __appState.
jest.mock('../../platform/appState', () => {
  const state = { foreground: true, listeners: new Set<() => void>() };
  return {
    __appState: state,
    // Reads the flag at call time, so a test can change it after the screen has rendered.
    isAppInForeground: () => state.foreground,
    subscribeToForeground: (listener: () => void) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
  };
});

/**
 * The same object that the mocked functions close over, so writing foreground here changes what
 * the screen reads.
 */
const appState = jest.requireMock<{
  __appState: { foreground: boolean; listeners: Set<() => void> };
}>('../../platform/appState').__appState;

/**
 * Only notifies the listeners and leaves the foreground flag alone. A test that cares about the
 * flag must set it first, and may also notify while it is false.
 */
function returnToForeground(): void {
  act(() => appState.listeners.forEach((listener) => listener()));
}

/**
 * Lets already queued promise callbacks and the state updates they cause finish inside act. It is
 * needed before asserting that something did not happen, because waitFor would pass on its first
 * try.
 */
const flush = (): Promise<void> => act(async () => undefined);

/**
 * Gives a promise that stays open until the test settles it, which holds a permission dialog open
 * for as long as needed.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the compiler, which cannot tell that the Promise constructor runs
  // its callback synchronously. By the return below, resolve is already the real one.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// Every test starts from the state in which capturing works: in the foreground, both permissions
// granted and a fix available. Tests override single parts before they render.
beforeEach(() => {
  appState.foreground = true;
  cameraPermission({ granted: true, canAskAgain: true });
  locationPermission(true);
  answerLookups('fix');
  labelsSeen([]);
  photosLandAt();
});

afterEach(() => {
  // Some tests install fake timers; without this the next test would wait on a clock that nobody
  // advances.
  jest.useRealTimers();
});

describe('the cards that stand in for the camera', () => {
  it('asks for a refused camera once by itself, and again with Enable Camera, alerting on refusal', async () => {
    const camera = cameraPermission({ granted: false, canAskAgain: true });
    renderCapture();
    expect(await screen.findByTestId('capture.cameraPermissionCard')).toHaveTextContent(
      /Allow camera access/,
    );
    await waitFor(() => expect(camera.request).toHaveBeenCalledTimes(1));
    // The request the screen makes by itself is refused silently; only the refusal after the
    // button press below alerts.
    expect(dialogTitles()).toEqual([]);

    press('capture.enableCameraButton');
    await waitFor(() => expect(dialogTitles()).toEqual(['Camera permission required']));
    expect(camera.request).toHaveBeenCalledTimes(2);
  });

  it('offers the settings on the muted colour once the camera may not be asked again', async () => {
    const camera = cameraPermission({ granted: false, canAskAgain: false });
    // One failed attempt to open the settings, which brings up the dialog that tells the user to
    // do it by hand.
    jest.mocked(openAppSettings).mockResolvedValueOnce(false);
    renderCapture();
    const button = await screen.findByTestId('capture.openSettingsButton');
    expect(button).toHaveStyle({ backgroundColor: colors.textMuted });
    expect(camera.request).not.toHaveBeenCalled();

    press('capture.openSettingsButton');
    await waitFor(() =>
      expect(dialogs()).toEqual([
        {
          title: 'Unable to open settings',
          message: 'Please open your device settings and allow camera access for Kavro Publisher.',
        },
      ]),
    );
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('asks for a refused location with its rationale from Enable Location', async () => {
    const location = locationPermission(false);
    renderCapture();
    await screen.findByTestId('capture.locationPermissionCard');
    // Opening the screen may itself have asked for the location, so the press is measured as one
    // request more than before.
    const before = location.request.mock.calls.length;
    press('capture.enableLocationButton');
    await waitFor(() => expect(location.request.mock.calls.length).toBe(before + 1));
    expect(location.request).toHaveBeenLastCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: 'Location access required', buttonNegative: 'Not now' }),
    );
  });

  it('asks to turn on GPS when lookups find no position, with settings and a plain retry', async () => {
    // Code 2 is the geolocation standard's "position unavailable", as opposed to code 1,
    // "permission denied", which leads to a different state further down.
    answerLookups({ code: 2 });
    jest.mocked(openLocationSourceSettings).mockResolvedValueOnce(false);
    const location = locationPermission(true);
    renderCapture();
    expect(await screen.findByTestId('capture.locationServicesCard')).toHaveTextContent(
      /Turn on GPS/,
    );
    expect(screen.queryByTestId('capture.captureButton')).toBeDisabled();

    press('capture.openLocationSettingsButton');
    await waitFor(() =>
      expect(dialogs()).toEqual([
        {
          title: 'Unable to open settings',
          message: 'Please open your device location settings and enable GPS for Kavro Publisher.',
        },
      ]),
    );

    // The count is taken before the retry to show that it only looks up the position again and
    // does not ask for the permission.
    const requests = location.request.mock.calls.length;
    answerLookups('fix');
    press('capture.retryLocationButton');
    expect(await screen.findByTestId('capture.camera')).toBeOnTheScreen();
    expect(location.request.mock.calls.length).toBe(requests);
  });

  it('keeps the camera with a disabled button when lookups are refused although permitted', async () => {
    answerLookups({ code: 1 });
    renderCapture();
    await screen.findByTestId('capture.camera');
    startCamera();
    expect(screen.getByTestId('capture.captureButton')).toBeDisabled();
    expect(screen.queryByTestId('capture.locationServicesCard')).toBeNull();
  });

  it('waits for a fix with "Fetching location..." on a disabled button', async () => {
    answerLookups('pending');
    renderCapture();
    await screen.findByTestId('capture.camera');
    // Until the camera has started, its label wins over the one for the missing fix, although both
    // conditions hold here.
    expect(screen.getByTestId('capture.captureButton')).toHaveTextContent(/Starting camera/);
    startCamera();
    const button = screen.getByTestId('capture.captureButton');
    expect(button).toHaveTextContent(/Fetching location\.\.\./);
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.7 });
  });

  it('prepares the camera until a device is there', async () => {
    jest.mocked(isCameraDeviceAvailable).mockResolvedValueOnce(false);
    renderCapture();
    await flush();
    expect(screen.getByTestId('capture.preparingCameraCard')).toHaveTextContent(/Preparing camera/);
    expect(screen.queryByTestId('capture.camera')).toBeNull();
  });

  it('keeps a camera error on screen without a capture button; Back still leaves', async () => {
    const onBack = jest.fn();
    renderCapture(undefined, { campaignAssignment: PICKED, onBack });
    await screen.findByTestId('capture.camera');
    // Calls the prop directly, as the native camera would on a failed start.
    act(() => screen.UNSAFE_getByType(CameraView).props.onMountError({ message: '' }));
    expect(screen.getByTestId('capture.cameraErrorCard.body')).toHaveTextContent(
      'We could not start the back camera on this device.',
    );
    expect(screen.queryByTestId('capture.captureButton')).toBeNull();
    act(() => {
      backDispatcher.dispatch();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the capture button disabled without an assignment to capture for', async () => {
    renderCapture(undefined, { campaignAssignment: { id: '' }, onBack: jest.fn() });
    await screen.findByTestId('capture.camera');
    startCamera();
    // The label shows that camera and fix are both ready, so the disabled state checked next comes
    // from the assignment alone.
    await waitFor(() =>
      expect(screen.getByTestId('capture.captureButton')).toHaveTextContent(/Capture photo/),
    );
    expect(screen.getByTestId('capture.captureButton')).toBeDisabled();
  });
});

describe('a capture started while its button is disabled', () => {
  // The last row lacks both the fix and the record, and so pins the order of the checks: the
  // location alert comes first and is the only one.
  it.each<[string, 'fix' | 'pending', string, { title: string; message: string }]>([
    [
      'without a fix',
      'pending',
      PICKED.id,
      {
        title: 'Fetching location',
        message: 'Please wait for your location to be detected before capturing a photo.',
      },
    ],
    [
      'without a record to capture for',
      'fix',
      '',
      {
        title: 'Select campaign assignment',
        message: 'Please select which pasted campaign you want to submit before capturing a photo.',
      },
    ],
    [
      'without either, the fix first',
      'pending',
      '',
      {
        title: 'Fetching location',
        message: 'Please wait for your location to be detected before capturing a photo.',
      },
    ],
  ])('alerts %s and takes no photo', async (_case, lookups, id, alert) => {
    answerLookups(lookups);
    renderCapture(undefined, { campaignAssignment: { id }, onBack: jest.fn() });
    await screen.findByTestId('capture.camera');
    startCamera();
    await flush();
    const button = screen.getByTestId('capture.captureButton');
    expect(button).toBeDisabled();
    // Takes the handler from the component's props, since a simulated press on a disabled button
    // would not reach it. This tests the guard inside the handler itself.
    const { onPress } = screen.UNSAFE_getByProps({ testID: 'capture.captureButton' }).props as {
      onPress: () => void;
    };
    act(() => onPress());
    await flush();
    expect(dialogs()).toEqual([alert]);
    expect(cameraMock().takePicture).not.toHaveBeenCalled();
  });
});

describe('asking for permissions', () => {
  it('asks for the camera once per change of (granted, can ask again), reading it afresh on each tick', async () => {
    // Must come before rendering, so that the timers the screen starts run on the fake clock.
    jest.useFakeTimers();
    const camera = cameraPermission({ granted: false, canAskAgain: true });
    renderCapture();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(camera.request).toHaveBeenCalledTimes(1);

    // Refused again with the dialog still allowed: the same pair, so no loop of dialogs.
    await act(async () => jest.advanceTimersByTimeAsync(9000));
    expect(camera.request).toHaveBeenCalledTimes(1);
    // Proves that the permission was really read again during the 9000 ms, at least three times,
    // so the single request is not due to missing ticks.
    expect(camera.get.mock.calls.length).toBeGreaterThanOrEqual(3);

    // Granted from the system settings: the next tick reads it and shows the camera.
    camera.set({ granted: true, canAskAgain: true });
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('capture.camera')).toBeOnTheScreen();

    // Taken away for good: a change, but one that may not be asked for.
    camera.set({ granted: false, canAskAgain: false });
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('capture.openSettingsButton')).toBeOnTheScreen();
    expect(camera.request).toHaveBeenCalledTimes(1);
  });

  it('runs the camera and location requests of the opening one after the other', async () => {
    const camera = cameraPermission({ granted: false, canAskAgain: true });
    const location = locationPermission(true);
    const answer = deferred<string>();
    location.request.mockImplementationOnce(() => answer.promise);
    renderCapture();
    await waitFor(() => expect(location.request).toHaveBeenCalledTimes(1));
    // The camera permission is read while the location dialog is still open; only the request has
    // to wait.
    await waitFor(() => expect(camera.get).toHaveBeenCalled());
    await flush();
    expect(camera.request).not.toHaveBeenCalled();

    answer.resolve('granted');
    await waitFor(() => expect(camera.request).toHaveBeenCalledTimes(1));
  });

  it('takes no return to the foreground that its own dialog caused for a new request', async () => {
    const camera = cameraPermission({ granted: true, canAskAgain: true });
    const location = locationPermission(true);
    const answer = deferred<string>();
    location.request.mockImplementationOnce(() => answer.promise);
    renderCapture();
    await waitFor(() => expect(location.request).toHaveBeenCalledTimes(1));

    // The dialog sends the app away; the answer comes while it is still away.
    appState.foreground = false;
    returnToForeground();
    answer.resolve('granted');
    await flush();
    appState.foreground = true;
    returnToForeground();
    await flush();
    expect(location.request).toHaveBeenCalledTimes(1);

    // A return of the publisher's own asks again, and reads the camera afresh.
    const cameraReads = camera.get.mock.calls.length;
    returnToForeground();
    await waitFor(() => expect(location.request).toHaveBeenCalledTimes(2));
    expect(camera.get.mock.calls.length).toBe(cameraReads + 1);
  });
});

describe('refreshes while the preview is open', () => {
  it('runs no periodic refresh, and one at once for an accepted photo whose fix is over 60 s old', async () => {
    jest.useFakeTimers();
    // Every fix is 59 s old when it arrives: live, but past 60 s by the time of the press.
    answerLookups('fix', () => Date.now() - 59000);
    await openReadyCapture();
    // Fake timers move Date.now too, so the fix ages from 59 s to 61 s before the press.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    const lookups = jest.mocked(Geolocation.getCurrentPosition);

    // Drops the lookups made while opening, so the counts below start at zero.
    lookups.mockClear();
    press('capture.captureButton');
    await screen.findByTestId('capture.previewSheet');
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(lookups).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTimeAsync(9000));
    // Still one after 9 s with the preview open, so the periodic refresh is paused.
    expect(lookups).toHaveBeenCalledTimes(1);

    press('capture.previewSheet.closeButton');
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    // One lookup from the accepted photo plus one after closing the preview, when the periodic
    // refresh runs again.
    expect(lookups).toHaveBeenCalledTimes(2);
  });
});
