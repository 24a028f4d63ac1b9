import type { TFunction } from 'i18next';

import type { CampaignAssignment } from '../../api/normalizers';
import type { CameraService } from '../../platform/camera';
import type { ShowDialog } from '../../platform/dialog';
import type { LocationService } from '../../platform/location';

/** What the pick needs from the platform; the screen hands the real modules, tests fakes. */
export interface CapturePickPlatform {
  readonly camera: Pick<CameraService, 'getCameraPermission' | 'requestCameraPermission'>;
  readonly location: Pick<
    LocationService,
    'checkFineLocationPermission' | 'requestFineLocationPermission'
  >;
  readonly showDialog: ShowDialog;
  readonly openAppSettings: () => Promise<boolean>;
}

export interface CapturePickOptions {
  readonly platform: CapturePickPlatform;
  readonly t: TFunction;
  /** Where the step text of the checking layer goes; null hides the layer. */
  readonly onCheckingMessage: (message: string | null) => void;
  /** Read at the moment of handing on, so a newer callback of the screen is the one called. */
  readonly handOn: (assignment: CampaignAssignment) => void;
  /** Read when Back leaves the screen. */
  readonly leave: () => void;
}

export interface CapturePick {
  /** A tap of a selectable card; ignored entirely while a permission check runs. */
  select(assignment: CampaignAssignment): Promise<void>;
  /** The permission gate; answers false at once while another run is in progress. */
  ensureCapturePermissions(): Promise<boolean>;
  /** Hands the kept record on without asking again; true when there was one. */
  resumePendingSelection(): boolean;
  /** The app came back to the foreground. */
  onForeground(): void;
  /** The hardware back press; always consumed. */
  onBack(): true;
  /** The screen closed: nothing is handed on or left from here after this. */
  dispose(): void;
}

/**
 * The pick of a pending verification and its permission gate. All state lives here rather than
 * in render closures, so Back, the foreground listener and a late gate answer read current values.
 */
export function createCapturePick({
  platform,
  t,
  onCheckingMessage,
  handOn,
  leave,
}: CapturePickOptions): CapturePick {
  let checkingMessage: string | null = null;
  let isCheckingPermissions = false;
  let pendingSelection: CampaignAssignment | null = null;
  let awaitingSettingsReturn = false;
  let isOpen = true;

  const setCheckingMessage = (message: string | null): void => {
    if (checkingMessage !== message) {
      checkingMessage = message;
      if (isOpen) {
        onCheckingMessage(message);
      }
    }
  };

  const clearPick = (): void => {
    pendingSelection = null;
    awaitingSettingsReturn = false;
    setCheckingMessage(null);
  };

  const handOnNow = (assignment: CampaignAssignment): void => {
    clearPick();
    if (isOpen) {
      handOn(assignment);
    }
  };

  const showPermissionAlert = (cameraGranted: boolean, locationGranted: boolean): void => {
    const missing = [
      cameraGranted ? null : t('captureSelect.camera'),
      locationGranted ? null : t('captureSelect.location'),
    ].filter((name) => name !== null);
    platform.showDialog({
      title: t('captureSelect.permissionRequiredTitle', { missing: missing.join(' & ') }),
      message: t('captureSelect.permissionRequiredMessage'),
      cancelable: false,
      buttons: [
        { text: t('captureSelect.notNow'), style: 'cancel', onPress: clearPick },
        {
          text: t('captureSelect.openSettings'),
          onPress: () => {
            awaitingSettingsReturn = true;
            // A settings page that cannot be opened changes nothing: Back still hands the pick on.
            platform.openAppSettings().catch(() => undefined);
          },
        },
      ],
    });
  };

  const ensureCapturePermissions = async (): Promise<boolean> => {
    if (isCheckingPermissions) {
      return false;
    }
    isCheckingPermissions = true;
    try {
      setCheckingMessage(t('captureSelect.checkingCameraPermission'));
      const camera = await platform.camera.getCameraPermission();
      const cameraGranted =
        camera.granted || (await platform.camera.requestCameraPermission()).granted;

      setCheckingMessage(t('captureSelect.checkingLocationPermission'));
      const locationGranted =
        (await platform.location.checkFineLocationPermission()) ||
        (await platform.location.requestFineLocationPermission({
          title: t('captureSelect.locationAccessRequired'),
          message: t('captureSelect.locationAccessMessage'),
          buttonPositive: t('captureSelect.allow'),
          buttonNegative: t('captureSelect.notNow'),
        }));

      if (cameraGranted && locationGranted) {
        return true;
      }
      setCheckingMessage(null);
      if (isOpen) {
        showPermissionAlert(cameraGranted, locationGranted);
      }
      return false;
    } finally {
      isCheckingPermissions = false;
      setCheckingMessage(null);
    }
  };

  const resumePendingSelection = (): boolean => {
    const kept = pendingSelection;
    if (!kept) {
      return false;
    }
    handOnNow(kept);
    return true;
  };

  return {
    async select(assignment) {
      // Checked before anything changes: a tap during a run must not replace the record the
      // run was started for, or the photo would be attached to another verification.
      if (isCheckingPermissions || !isOpen) {
        return;
      }
      pendingSelection = assignment;
      awaitingSettingsReturn = false;
      try {
        if (await ensureCapturePermissions()) {
          handOnNow(assignment);
        }
      } catch {
        // A failing permission service ends the tap quietly; the flags are already cleared.
      }
    },
    ensureCapturePermissions,
    resumePendingSelection,
    onForeground() {
      if (isCheckingPermissions || !awaitingSettingsReturn || !pendingSelection) {
        return;
      }
      awaitingSettingsReturn = false;
      resumePendingSelection();
    },
    onBack() {
      if (awaitingSettingsReturn && pendingSelection) {
        resumePendingSelection();
      } else if (!isCheckingPermissions && checkingMessage === null && isOpen) {
        leave();
      }
      return true;
    },
    dispose() {
      isOpen = false;
    },
  };
}
