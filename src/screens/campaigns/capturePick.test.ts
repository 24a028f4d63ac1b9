/*
 * Drives createCapturePick through fake platform services and checks what it asks for, shows and
 * hands on. setUp builds a harness whose fakes append to one shared call list, so the order of
 * permission steps can be compared as a whole. Tests then tap records, press dialog buttons and
 * simulate Back or a return to the foreground. Where timing matters, a deferred promise holds a
 * check open while other events arrive.
 */
import type { CampaignAssignment } from '../../api/normalizers';
import { i18n } from '../../i18n';
import type { CameraPermission } from '../../platform/camera';
import type { DialogOptions } from '../../platform/dialog';
import { createCapturePick, type CapturePick, type CapturePickPlatform } from './capturePick';

type Answer = 'granted' | 'denied' | 'blocked';

/**
 * The two refusals differ only in canAskAgain; the alert cases expect the same outcome for both.
 */
const CAMERA: Record<Answer, CameraPermission> = {
  granted: { granted: true, canAskAgain: true },
  denied: { granted: false, canAskAgain: true },
  blocked: { granted: false, canAskAgain: false },
};

/**
 * Both records share a campaign and differ in id and status, so an assertion on handOn tells which
 * one was kept.
 */
const first: CampaignAssignment = { id: 'pv-1', assignmentStatus: 'OPEN', campaignId: 'cmp-1' };
const second: CampaignAssignment = {
  id: 'pv-2',
  assignmentStatus: 'REJECTED',
  campaignId: 'cmp-1',
};

interface Harness {
  readonly pick: CapturePick;
  readonly platform: CapturePickPlatform;
  readonly dialogs: DialogOptions[];
  readonly messages: (string | null)[];
  readonly handOn: jest.Mock;
  readonly leave: jest.Mock;
  readonly calls: string[];
  /** Presses the button of the last dialog whose text is `text`. */
  press(text: string): void;
}

/**
 * Builds a pick with fixed answers. A fake request gives the same answer as its check, so a
 * refused permission stays refused after asking. Overrides replace whole services: one for camera
 * must supply both of its functions.
 */
function setUp(
  camera: Answer,
  location: Answer,
  overrides: Partial<CapturePickPlatform> = {},
): Harness {
  const dialogs: DialogOptions[] = [];
  const messages: (string | null)[] = [];
  const calls: string[] = [];
  const handOn = jest.fn();
  const leave = jest.fn();
  const platform: CapturePickPlatform = {
    camera: {
      getCameraPermission: jest.fn(async () => {
        calls.push('camera check');
        return CAMERA[camera];
      }),
      requestCameraPermission: jest.fn(async () => {
        calls.push('camera request');
        return CAMERA[camera];
      }),
    },
    location: {
      checkFineLocationPermission: jest.fn(async () => {
        calls.push('location check');
        // Location answers are plain booleans, so denied and blocked are the same to the code
        // under test.
        return location === 'granted';
      }),
      requestFineLocationPermission: jest.fn(async () => {
        calls.push('location request');
        return location === 'granted';
      }),
    },
    // Dialogs are only recorded; nothing is chosen until a test calls press.
    showDialog: (options) => {
      dialogs.push(options);
    },
    openAppSettings: jest.fn(async () => {
      calls.push('settings');
      return true;
    }),
    ...overrides,
  };
  // Uses the real i18n instance, so expectations and button names are the actual texts and a
  // changed translation can fail these tests.
  const pick = createCapturePick({
    platform,
    t: i18n.t.bind(i18n),
    // Repeats are dropped before this callback, which is why a run ends with a single null
    // although the layer is cleared in more than one place.
    onCheckingMessage: (message) => messages.push(message),
    handOn,
    leave,
  });
  return {
    pick,
    platform,
    dialogs,
    messages,
    handOn,
    leave,
    calls,
    press(text) {
      const dialog = dialogs[dialogs.length - 1];
      const button = dialog?.buttons?.find((entry) => entry.text === text);
      // Throws rather than skips, so a missing or renamed button fails the test instead of leaving
      // it to pass without a press.
      if (!button?.onPress) {
        throw new Error(`no button ${text}`);
      }
      button.onPress();
    },
  };
}

/**
 * Gives a promise that the test settles by hand. The Promise executor runs synchronously, so the
 * placeholder function has been replaced by the time resolve is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets a run that waits on nothing but settled promises reach its end. */
const settle = (): Promise<void> => new Promise((done) => setImmediate(done));

describe('the permission gate of a pick', () => {
  // Each row holds the camera answer, the location answer, the expected alert title and the
  // expected calls. A request follows only a failed check, and location is still asked after a
  // camera refusal, so one alert can name both.
  it.each<[Answer, Answer, string | null, string[]]>([
    ['granted', 'granted', null, ['camera check', 'location check']],
    [
      'granted',
      'denied',
      'Location Permission Required',
      ['camera check', 'location check', 'location request'],
    ],
    [
      'granted',
      'blocked',
      'Location Permission Required',
      ['camera check', 'location check', 'location request'],
    ],
    [
      'denied',
      'granted',
      'Camera Permission Required',
      ['camera check', 'camera request', 'location check'],
    ],
    [
      'blocked',
      'granted',
      'Camera Permission Required',
      ['camera check', 'camera request', 'location check'],
    ],
    [
      'denied',
      'denied',
      'Camera & Location Permission Required',
      ['camera check', 'camera request', 'location check', 'location request'],
    ],
    [
      'denied',
      'blocked',
      'Camera & Location Permission Required',
      ['camera check', 'camera request', 'location check', 'location request'],
    ],
    [
      'blocked',
      'denied',
      'Camera & Location Permission Required',
      ['camera check', 'camera request', 'location check', 'location request'],
    ],
    [
      'blocked',
      'blocked',
      'Camera & Location Permission Required',
      ['camera check', 'camera request', 'location check', 'location request'],
    ],
  ])('camera %s, location %s: alert %j after asking %j', async (camera, location, title, asked) => {
    const h = setUp(camera, location);

    await h.pick.select(first);

    expect(h.calls).toEqual(asked);
    if (title === null) {
      expect(h.dialogs).toEqual([]);
      expect(h.handOn).toHaveBeenCalledWith(first);
    } else {
      expect(h.handOn).not.toHaveBeenCalled();
      expect(h.dialogs).toHaveLength(1);
      expect(h.dialogs[0]).toMatchObject({
        title,
        message:
          'Camera and Location permissions are mandatory to continue. Please enable them in Settings.',
        cancelable: false,
      });
      // Pins the button order and that only "Not now" carries the cancel style.
      expect(h.dialogs[0]?.buttons?.map((button) => [button.text, button.style])).toEqual([
        ['Not now', 'cancel'],
        ['Open Settings', undefined],
      ]);
    }
    // The layer showed each step and is gone at the end, whatever the answer.
    expect(h.messages).toEqual([
      'Checking camera permission...',
      'Checking location permission...',
      null,
    ]);
  });

  it('asks for location with its rationale', async () => {
    // Camera is granted and location refused, because the rationale is passed only when the
    // location check fails and a request follows.
    const h = setUp('granted', 'denied');
    await h.pick.select(first);
    expect(h.platform.location.requestFineLocationPermission).toHaveBeenCalledWith({
      title: 'Location access required',
      message: 'Kavro Publisher needs your location to geo-tag captured photos.',
      buttonPositive: 'Allow',
      buttonNegative: 'Not now',
    });
  });

  it('ends a tap quietly when the permission service fails, and a new tap runs again', async () => {
    // The throw leaves the gate through its finally block, which clears the message and the
    // running flag, and select swallows it. That is why the promise resolves and the next tap is
    // not blocked.
    const failing = jest.fn(async (): Promise<CameraPermission> => {
      throw new Error('camera service gone');
    });
    const h = setUp('granted', 'granted', {
      camera: { getCameraPermission: failing, requestCameraPermission: failing },
    });

    await expect(h.pick.select(first)).resolves.toBeUndefined();
    expect(h.messages[h.messages.length - 1]).toBeNull();
    expect(h.dialogs).toEqual([]);

    // Replacing the function on the same camera object works because the pick looks it up at each
    // call.
    h.platform.camera.getCameraPermission = async () => CAMERA.granted;
    await h.pick.select(second);
    expect(h.handOn).toHaveBeenCalledWith(second);
  });
});

describe('a pick while a check runs', () => {
  it('ignores a second tap entirely: the first record is the one handed on after the settings', async () => {
    const cameraAnswer = deferred<CameraPermission>();
    const h = setUp('denied', 'granted', {});
    h.platform.camera.getCameraPermission = () => cameraAnswer.promise;

    // Not awaited: select runs synchronously up to the camera check, so the running flag is
    // already set when the second tap comes.
    const run = h.pick.select(first);
    await h.pick.select(second);
    // The refusal leads to the request, then the alert, and the settings trip brings back the
    // record kept by the run, which must still be the first.
    cameraAnswer.resolve(CAMERA.denied);
    await run;
    h.press('Open Settings');
    h.pick.onForeground();

    expect(h.handOn).toHaveBeenCalledTimes(1);
    expect(h.handOn).toHaveBeenCalledWith(first);
    // One request proves that the second tap did not start a run of its own.
    expect(h.platform.camera.requestCameraPermission).toHaveBeenCalledTimes(1);
  });

  it('answers no at once to a second gate run and changes nothing', async () => {
    const cameraAnswer = deferred<CameraPermission>();
    const h = setUp('granted', 'granted');
    h.platform.camera.getCameraPermission = () => cameraAnswer.promise;

    const run = h.pick.ensureCapturePermissions();
    // False means here that a run is in progress, not that a permission was refused; the first run
    // still ends with true.
    await expect(h.pick.ensureCapturePermissions()).resolves.toBe(false);
    expect(h.messages).toEqual(['Checking camera permission...']);
    cameraAnswer.resolve(CAMERA.granted);
    await expect(run).resolves.toBe(true);
  });

  it.each([
    ['the camera check', 'camera'],
    ['the location check', 'location'],
  ] as const)(
    'Back during %s does nothing, and neither does a return to the foreground',
    async (_step, waitOn) => {
      // Only one of the two deferred answers is wired in per case; resolving the other later has
      // no effect.
      const answer = deferred<boolean>();
      const cameraAnswer = deferred<CameraPermission>();
      const h = setUp('granted', 'granted');
      if (waitOn === 'camera') {
        h.platform.camera.getCameraPermission = () => cameraAnswer.promise;
      } else {
        h.platform.location.checkFineLocationPermission = () => answer.promise;
      }

      const run = h.pick.select(first);
      // In the location case this lets the granted camera check finish, so the run is really
      // waiting on location when Back arrives.
      await settle();
      // Back reports the press as consumed although nothing happens, which keeps the system from
      // closing the screen in the middle of a check.
      expect(h.pick.onBack()).toBe(true);
      h.pick.onForeground();
      expect(h.leave).not.toHaveBeenCalled();
      expect(h.handOn).not.toHaveBeenCalled();

      cameraAnswer.resolve(CAMERA.granted);
      answer.resolve(true);
      await run;
      expect(h.handOn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the trip to the settings', () => {
  // Leaves a pick with its alert open and the first record kept; no button has been pressed yet.
  async function refused(): Promise<Harness> {
    const h = setUp('denied', 'granted');
    await h.pick.select(first);
    return h;
  }

  it('hands the kept record on when the app returns, without asking again', async () => {
    const h = await refused();
    // Marks the length of the call list so that the later slice shows only what happened after the
    // alert: the settings opening and no new permission check.
    const asked = h.calls.length;
    h.press('Open Settings');

    // The second return finds the trip already closed and the record gone, so handOn stays at one
    // call.
    h.pick.onForeground();
    h.pick.onForeground();

    expect(h.calls.slice(asked)).toEqual(['settings']);
    expect(h.handOn).toHaveBeenCalledTimes(1);
    expect(h.handOn).toHaveBeenCalledWith(first);
  });

  it('hands it on at the next Back when the settings page could not be opened', async () => {
    const h = setUp('granted', 'blocked', {
      openAppSettings: jest.fn(async () => false),
    });
    await h.pick.select(first);
    h.press('Open Settings');

    // The false answer is not looked at. Pressing the button has already marked the trip as open,
    // so Back hands the record on instead of leaving.
    expect(h.pick.onBack()).toBe(true);
    expect(h.handOn).toHaveBeenCalledWith(first);
    expect(h.leave).not.toHaveBeenCalled();

    // Handing on cleared the kept record, so this second Back is an ordinary one and leaves.
    h.pick.onBack();
    expect(h.leave).toHaveBeenCalledTimes(1);
  });

  it('ignores a settings opening that fails outright', async () => {
    const h = setUp('denied', 'granted', {
      openAppSettings: jest.fn(async () => {
        throw new Error('no settings app');
      }),
    });
    await h.pick.select(first);
    h.press('Open Settings');
    // Gives the rejected promise time to reach its catch before the test goes on.
    await settle();

    h.pick.onForeground();
    expect(h.handOn).toHaveBeenCalledWith(first);
  });

  it('"Not now" forgets the pick: neither the foreground nor Back hands it on', async () => {
    const h = await refused();
    h.press('Not now');

    // Pressing "Not now" clears the kept record, so the foreground return finds nothing and Back
    // leaves the screen.
    h.pick.onForeground();
    h.pick.onBack();

    expect(h.handOn).not.toHaveBeenCalled();
    expect(h.leave).toHaveBeenCalledTimes(1);
  });

  it('a new tap clears a settings trip left open, so a later return does not hand on the new record', async () => {
    const h = await refused();
    h.press('Open Settings');
    // The camera stays refused, so the second tap ends in a new alert, the second dialog, whose
    // settings button is never pressed.
    h.platform.camera.requestCameraPermission = async () => CAMERA.denied;

    await h.pick.select(second);
    // The tap reset the trip, so this return belongs to no open one, although the second record is
    // still kept.
    h.pick.onForeground();

    expect(h.handOn).not.toHaveBeenCalled();
    expect(h.dialogs).toHaveLength(2);
  });

  it('Back with nothing kept leaves the screen', () => {
    const h = setUp('granted', 'granted');
    expect(h.pick.onBack()).toBe(true);
    expect(h.leave).toHaveBeenCalledTimes(1);
  });

  it('hands nothing on and leaves nowhere once the screen has closed', async () => {
    const cameraAnswer = deferred<CameraPermission>();
    const h = setUp('granted', 'granted');
    h.platform.camera.getCameraPermission = () => cameraAnswer.promise;

    const run = h.pick.select(first);
    // Closes the screen while the run waits. The gate still completes with a grant, but the closed
    // state stops handOn, and the later Back does not call leave either.
    h.pick.dispose();
    cameraAnswer.resolve(CAMERA.granted);
    await run;
    h.pick.onBack();

    expect(h.handOn).not.toHaveBeenCalled();
    expect(h.leave).not.toHaveBeenCalled();
  });
});
