/*
 * Derives what the capture screen shows and permits from one plain input object, with no state and
 * no side effects. The body is a single choice made by ordered checks, while the button and the
 * start check each combine the same flags in their own way. Because the three answers are computed
 * independently, a new condition has to be added to each function it should affect.
 */
import type { TranslationKey } from '../../i18n/translationKeys';

/** What the capture screen's body shows, the first that applies. */
export type CaptureBody =
  | 'cameraPermission'
  | 'locationPermission'
  | 'preparingCamera'
  | 'locationServicesOff'
  | 'cameraError'
  | 'capturedPhoto'
  | 'liveCamera';

export interface CaptureViewInput {
  readonly cameraGranted: boolean;
  readonly locationGranted: boolean;
  readonly cameraAvailable: boolean;
  readonly servicesDisabled: boolean;
  readonly hasCoordinates: boolean;
  /**
   * Compared with null, not tested for truth, so even an empty message counts as an error.
   */
  readonly cameraError: string | null;
  readonly hasCapturedPhoto: boolean;
  readonly cameraStarted: boolean;
  readonly previewStarted: boolean;
  readonly locating: boolean;
  readonly capturing: boolean;
  readonly verifying: boolean;
  readonly hasAssignmentKey: boolean;
}

export function resolveCaptureBody(input: CaptureViewInput): CaptureBody {
  if (!input.cameraGranted) {
    return 'cameraPermission';
  }
  if (!input.locationGranted) {
    return 'locationPermission';
  }
  if (!input.cameraAvailable) {
    return 'preparingCamera';
  }
  // A fix already held outweighs disabled services, so the checks below still run.
  if (input.servicesDisabled && !input.hasCoordinates) {
    return 'locationServicesOff';
  }
  if (input.cameraError !== null) {
    return 'cameraError';
  }
  return input.hasCapturedPhoto ? 'capturedPhoto' : 'liveCamera';
}

/** Whether a capture may start: permissions, a camera without error, and a running preview. */
export function canStartCapture(input: CaptureViewInput): boolean {
  // A held photo, a capture in progress, a missing fix and a missing key do not make this false.
  return (
    input.cameraGranted &&
    input.locationGranted &&
    input.cameraAvailable &&
    input.cameraError === null &&
    (input.cameraStarted || input.previewStarted)
  );
}

export interface CaptureButtonView {
  readonly shown: boolean;
  readonly disabled: boolean;
  readonly label: TranslationKey;
}

export function resolveCaptureButton(input: CaptureViewInput): CaptureButtonView {
  const running = input.cameraStarted || input.previewStarted;
  // Work in progress is named first; locating matters only once the camera runs and no fix is
  // held.
  const label: TranslationKey = input.capturing
    ? 'capture.capturing'
    : input.verifying
      ? 'capture.verifyingPhoto'
      : running
        ? input.locating && !input.hasCoordinates
          ? 'capture.fetchingLocation'
          : 'capture.capturePhoto'
        : 'capture.startingCamera';
  // With a photo held, `shown` is false while `disabled` may still be false, so read both.
  return {
    shown:
      !input.hasCapturedPhoto &&
      input.cameraGranted &&
      input.locationGranted &&
      input.cameraAvailable &&
      input.cameraError === null,
    disabled:
      input.capturing ||
      input.verifying ||
      !running ||
      !input.hasAssignmentKey ||
      !input.hasCoordinates,
    label,
  };
}
