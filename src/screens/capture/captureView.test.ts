/*
 * Checks the three pure functions that turn the capture screen's state into what it draws and
 * allows: the body, the button, and whether a capture may start. Each case takes one ready state
 * and changes the fields its row names, so a failing row points straight at its cause. The tables
 * overlap on purpose, because the same input can get different answers: without a fix the button
 * is disabled, yet a start is still allowed.
 */
import {
  canStartCapture,
  resolveCaptureBody,
  resolveCaptureButton,
  type CaptureBody,
  type CaptureViewInput,
} from './captureView';

/** Everything in place: permissions, a running camera, a fix, a record to capture for. */
const READY: CaptureViewInput = {
  cameraGranted: true,
  locationGranted: true,
  cameraAvailable: true,
  servicesDisabled: false,
  hasCoordinates: true,
  cameraError: null,
  hasCapturedPhoto: false,
  cameraStarted: true,
  previewStarted: true,
  locating: false,
  capturing: false,
  verifying: false,
  hasAssignmentKey: true,
};

/**
 * The change is spread last, so its fields replace the ready ones, and an empty change gives the
 * ready state itself. READY is copied, not altered, so no row can leak into the next.
 */
const view = (change: Partial<CaptureViewInput>): CaptureViewInput => ({ ...READY, ...change });

describe('resolveCaptureBody', () => {
  // Several rules apply at once in most of the failing rows, which pins their order and not just
  // their conditions. With services off, no fix, an error and a held photo, the answer must be the
  // services card; moving the error or photo check up would break that row.
  it.each<[string, Partial<CaptureViewInput>, CaptureBody]>([
    ['everything in place', {}, 'liveCamera'],
    ['a photo held', { hasCapturedPhoto: true }, 'capturedPhoto'],
    // Each row below also breaks every rule after it: the first that applies wins.
    [
      'no camera permission',
      { cameraGranted: false, locationGranted: false, cameraAvailable: false, cameraError: 'x' },
      'cameraPermission',
    ],
    [
      'no location permission',
      { locationGranted: false, cameraAvailable: false, servicesDisabled: true, cameraError: 'x' },
      'locationPermission',
    ],
    [
      'no camera device yet',
      { cameraAvailable: false, servicesDisabled: true, hasCoordinates: false, cameraError: 'x' },
      'preparingCamera',
    ],
    [
      'services off without a fix',
      { servicesDisabled: true, hasCoordinates: false, cameraError: 'x', hasCapturedPhoto: true },
      'locationServicesOff',
    ],
    ['services off while a fix is still held', { servicesDisabled: true }, 'liveCamera'],
    [
      'a camera error, even with a photo held',
      { cameraError: 'Camera in use', hasCapturedPhoto: true },
      'cameraError',
    ],
    ['no fix with services on', { hasCoordinates: false }, 'liveCamera'],
  ])('%s shows %s', (_case, change, expected) => {
    expect(resolveCaptureBody(view(change))).toBe(expected);
  });
});

describe('resolveCaptureButton', () => {
  // The button's visibility is worked out apart from the body. With services off and no fix the
  // body is the services card, while `shown` stays true.
  it.each<[string, Partial<CaptureViewInput>, boolean]>([
    ['everything in place', {}, true],
    ['a photo held', { hasCapturedPhoto: true }, false],
    ['no camera permission', { cameraGranted: false }, false],
    ['no location permission', { locationGranted: false }, false],
    ['no camera device', { cameraAvailable: false }, false],
    ['a camera error', { cameraError: 'Camera in use' }, false],
    // The GPS card does not hide the button: it waits, disabled, for a fix.
    ['services off without a fix', { servicesDisabled: true, hasCoordinates: false }, true],
  ])('with %s is shown: %s', (_case, change, shown) => {
    expect(resolveCaptureButton(view(change)).shown).toBe(shown);
  });

  // Label and disabled state are separate answers. Without a fix and with no refresh running, the
  // label still invites a capture though the button is disabled. The rows with two causes fix the
  // label order: capturing beats verifying, and a camera that has not started beats locating.
  it.each<[string, Partial<CaptureViewInput>, string, boolean]>([
    ['ready', {}, 'capture.capturePhoto', false],
    ['only the camera started', { previewStarted: false }, 'capture.capturePhoto', false],
    ['only the preview started', { cameraStarted: false }, 'capture.capturePhoto', false],
    [
      'neither started',
      { cameraStarted: false, previewStarted: false },
      'capture.startingCamera',
      true,
    ],
    [
      'neither started, while locating without a fix',
      { cameraStarted: false, previewStarted: false, locating: true, hasCoordinates: false },
      'capture.startingCamera',
      true,
    ],
    ['capturing', { capturing: true, verifying: true }, 'capture.capturing', true],
    ['verifying', { verifying: true }, 'capture.verifyingPhoto', true],
    [
      'locating without a fix',
      { locating: true, hasCoordinates: false },
      'capture.fetchingLocation',
      true,
    ],
    ['locating with a fix held', { locating: true }, 'capture.capturePhoto', false],
    ['no fix and no refresh running', { hasCoordinates: false }, 'capture.capturePhoto', true],
    ['no assignment key', { hasAssignmentKey: false }, 'capture.capturePhoto', true],
  ])('%s: reads %s, disabled %s', (_case, change, label, disabled) => {
    const button = resolveCaptureButton(view(change));
    // Comparing both values as one pair makes a failure show the label and the flag together.
    expect([button.label, button.disabled]).toEqual([label, disabled]);
  });
});

describe('canStartCapture', () => {
  // Either started flag is enough, so a late or absent one of the two must not block a capture.
  // The last two rows differ from the button table, where the same inputs disable the button.
  it.each<[string, Partial<CaptureViewInput>, boolean]>([
    ['everything in place', {}, true],
    ['only the preview started', { cameraStarted: false }, true],
    ['nothing started', { cameraStarted: false, previewStarted: false }, false],
    ['no camera permission', { cameraGranted: false }, false],
    ['no location permission', { locationGranted: false }, false],
    ['no camera device', { cameraAvailable: false }, false],
    ['a camera error', { cameraError: 'Camera in use' }, false],
    // Left to the press itself, which alerts instead of staying silent.
    ['no fix', { hasCoordinates: false }, true],
    ['no assignment key', { hasAssignmentKey: false }, true],
  ])('%s: %s', (_case, change, expected) => {
    expect(canStartCapture(view(change))).toBe(expected);
  });
});
