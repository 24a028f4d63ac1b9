/*
 * Takes one proof photo and submits it. The permission and location hooks, the camera events and
 * the local state are gathered into one view object, from which helper functions choose the body
 * and the capture button. A press freezes the current position, takes the photo and runs the
 * checks; a photo that passes is kept together with that position and opens the preview sheet.
 * Submitting hands both to the stamp, upload and attach step, then shows a toast and leaves
 * through `onBack`. Work that finishes after the screen has closed checks a mounted ref before it
 * touches state, and press guards keep capture and submit from running twice at once.
 */
import { MaterialIcons } from '../../components/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdSpace, CampaignAssignment } from '../../api/normalizers';
import { extractApiMessage } from '../../api/errors';
import { ScreenStatusBar } from '../../components/statusBar';
import { useToaster } from '../../components/toaster';
import { isAppInForeground, subscribeToForeground } from '../../platform/appState';
import { backDispatcher } from '../../platform/back';
import {
  CameraPreview,
  isCameraDeviceAvailable,
  type CameraPreviewHandle,
  type CameraViewEvent,
} from '../../platform/camera';
import { showDialog } from '../../platform/dialog';
import { displayableFileUri } from '../../platform/files';
import { openAppSettings, openLocationSourceSettings } from '../../platform/links';
import { useMountedRef } from '../../hooks/useMountedRef';
import { usePressGuard } from '../../hooks/usePressGuard';
import { useAppDispatch } from '../../store';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { BusyOverlay } from './BusyOverlay';
import { CaptureCard } from './CaptureCard';
import {
  captureAssignmentKey,
  capturePendingVerificationId,
  fallbackFileTimeMs,
} from './captureKeys';
import { labelCapturedPhoto } from './captureLabeler';
import {
  canStartCapture,
  resolveCaptureBody,
  resolveCaptureButton,
  type CaptureViewInput,
} from './captureView';
import {
  LOCATION_REFRESH_INTERVAL_MS,
  setUpLocationService,
  shouldRefreshLocationInBackground,
  type LocationSnapshot,
} from './locationSnapshot';
import { createPermissionRequestQueue } from './permissionRequests';
import { PreviewSheet } from './PreviewSheet';
import { runSpoofDetectionPipeline } from './spoofChecks';
import { StampCard } from './StampCard';
import { submitCapture } from './submitCapture';
import { useCameraPermissionCopy } from './useCameraPermissionCopy';
import { useLiveLocation } from './useLiveLocation';

export interface CaptureScreenProps {
  /**
   * This and `assignmentId` are read together by two helpers: one gives the key needed to take a
   * photo, the other the id needed to submit it.
   */
  readonly campaignAssignment?: CampaignAssignment;
  readonly assignmentId?: string;
  /** Shown nowhere; the shell hands it over with the pick. */
  readonly adSpace?: AdSpace;
  /** Also called after a successful submit, while the screen is still shown. */
  readonly onBack?: () => void;
}

/**
 * Photo and position belong together: the snapshot is the one read at the press, so later location
 * refreshes do not change the stamp of a photo already taken.
 */
interface CapturedPhoto {
  readonly path: string;
  readonly snapshot: LocationSnapshot;
}

const DISABLED_OPACITY = 0.7;

/** The proof photo of one pending verification: live camera, checks, preview, stamp and submit. */
export function CaptureScreen({
  campaignAssignment,
  assignmentId,
  onBack,
}: CaptureScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showToast } = useToaster();
  const insets = useSafeAreaInsets();
  // Permission, camera and upload calls can finish after the screen has closed; the handlers read
  // this ref after an await before they set state.
  const mountedRef = useMountedRef();
  // Built in a state initializer so that one queue lives as long as the screen. Both hooks below
  // and the foreground listener must share the same one, or they could not tell which request is
  // under way.
  const [requests] = useState(() => createPermissionRequestQueue(isAppInForeground));
  const location = useLiveLocation(mountedRef, requests);
  const camera = useCameraPermissionCopy(mountedRef, requests);
  const cameraPreviewRef = useRef<CameraPreviewHandle>(null);

  const [cameraAvailable, setCameraAvailable] = useState(false);
  // Tracked apart from `previewStarted`, because the camera may report that it runs before it
  // delivers a picture.
  const [cameraStarted, setCameraStarted] = useState(false);
  const [previewStarted, setPreviewStarted] = useState(false);
  const [cameraError, setCameraError] = useState<string | null>(null);
  const [capturing, setCapturing] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Null means the live camera is in use. A value switches the body to the still photo and the
  // footer to the Preview button.
  const [captured, setCaptured] = useState<CapturedPhoto | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // True once the screen has asked the shell to leave. A ref is used because a second press may
  // come before the next render, when state would still show the old value. It is not set back, so
  // `onBack` is called by Back at most once.
  const leftRef = useRef(false);

  // The two values differ in purpose: without the key no photo can be taken, without the id below
  // a photo can be taken but not submitted.
  const assignmentKey = captureAssignmentKey(assignmentId, campaignAssignment);
  const pendingVerificationId = capturePendingVerificationId(assignmentId, campaignAssignment);
  // Taken out of the hook results so that the effects below depend on these functions alone and
  // not on whole result objects.
  const { refresh: refreshLocation } = location;
  const { refresh: refreshCameraPermission } = camera;
  // Until the first answer the permission is null, which reads as not granted but still askable.
  // The body shows the preparing card during that time, so neither default appears as a refusal.
  const cameraGranted = camera.permission?.granted ?? false;
  const cameraCanAskAgain = camera.permission?.canAskAgain ?? true;

  // Holds the facts of this render in one place. Body, button and `canStartCapture` read the same
  // object, so what is drawn and what a press may do rest on the same values.
  const view: CaptureViewInput = {
    cameraGranted,
    locationGranted: location.granted ?? false,
    cameraAvailable,
    servicesDisabled: location.servicesDisabled,
    hasCoordinates: location.snapshot.hasCoordinates,
    cameraError,
    hasCapturedPhoto: captured !== null,
    cameraStarted,
    previewStarted,
    locating: location.locating,
    capturing,
    verifying,
    hasAssignmentKey: assignmentKey !== null,
  };
  // Until the permissions have answered once, the camera is being prepared, not refused.
  const body =
    camera.permission === null || location.granted === null
      ? 'preparingCamera'
      : resolveCaptureBody(view);
  const captureButton = resolveCaptureButton(view);

  // Runs on opening. The service is set up before the first lookup, and the search for a camera
  // goes on independently of it.
  useEffect(() => {
    setUpLocationService();
    void refreshLocation(true);
    isCameraDeviceAvailable().then(
      (available) => {
        // A failed search is ignored below, which leaves `cameraAvailable` at its starting value
        // false.
        if (mountedRef.current) {
          setCameraAvailable(available);
        }
      },
      () => undefined,
    );
  }, [mountedRef, refreshLocation]);

  useEffect(
    () =>
      subscribeToForeground(() => {
        // The queue is asked first, and a return it claims as its own ends here without a refresh.
        // The permission hooks work through the same queue, so their own requests need not set off
        // another round.
        if (requests.takeOwnReturn()) {
          return;
        }
        // The publisher may have changed a permission or the location switch in the settings
        // meanwhile, so both are read again.
        void refreshCameraPermission();
        void refreshLocation(true);
      }),
    [requests, refreshCameraPermission, refreshLocation],
  );

  useEffect(() => {
    // No periodic refresh runs while the preview is open. Closing it runs the effect again, so the
    // next refresh comes one full interval later.
    if (sheetOpen) {
      return undefined;
    }
    const timer = setInterval(() => {
      void refreshCameraPermission();
      void refreshLocation(false);
    }, LOCATION_REFRESH_INTERVAL_MS);
    // The camera permission values are in the list so that a change in either restarts the
    // interval.
    return () => clearInterval(timer);
  }, [sheetOpen, cameraGranted, cameraCanAskAgain, refreshCameraPermission, refreshLocation]);

  // Serves the header button and the back dispatcher. True says the press was dealt with; false
  // passes it on to the shell.
  const handleBack = useCallback((): boolean => {
    if (leftRef.current) {
      // Already on the way out: the shell acts on the press with its newest state.
      return false;
    }
    // The sheet comes first, so one press closes it and the next one leaves. With the sheet closed
    // and no `onBack`, the press is still reported as handled and nothing changes.
    if (sheetOpen) {
      setSheetOpen(false);
    } else if (onBack) {
      // Set before the call, so that a press arriving while the shell is still reacting already
      // finds it.
      leftRef.current = true;
      onBack();
    }
    return true;
  }, [sheetOpen, onBack, setSheetOpen]);

  // Registers again whenever the handler changes, so the dispatcher works with the current
  // `sheetOpen` and `onBack`. What `register` returns becomes the effect's cleanup and removes the
  // old handler.
  useEffect(() => backDispatcher.register('screen', handleBack), [handleBack]);

  const handleCameraEvent = useCallback(
    (event: CameraViewEvent): void => {
      // The native view may still report something while the screen is being taken down.
      if (!mountedRef.current) {
        return;
      }
      switch (event.type) {
        case 'started':
          setCameraStarted(true);
          break;
        // A running preview implies a running camera, so both flags are set even if "started" did
        // not arrive first. It also clears an earlier error, which lets the screen recover from
        // the error card.
        case 'previewStarted':
          setCameraStarted(true);
          setPreviewStarted(true);
          setCameraError(null);
          break;
        // Both flags fall together, since no preview can outlast its camera. An error already
        // reported is kept.
        case 'stopped':
          setCameraStarted(false);
          setPreviewStarted(false);
          break;
        case 'error':
          // An empty message falls back to the translated text, because an empty string would give
          // an error card with nothing to read.
          setCameraError(event.message || t('capture.startCameraFailedMessage'));
          break;
      }
    },
    [mountedRef, t],
  );

  const alert = (title: string, message: string): void => showDialog({ title, message });

  // Checks, takes and verifies one photo. The early returns come before any busy state is set, and
  // whatever happens after that passes through `finally`, so the button cannot stay locked.
  const handleCapturePhoto = async (): Promise<void> => {
    if (!canStartCapture(view)) {
      return;
    }
    // Read from the ref to get the newest position, even one that has not been rendered yet. It is
    // held in a constant from here on, so the stamp shows where the press happened and not where a
    // refresh during the checks found the phone.
    const snapshot = location.snapshotRef.current;
    if (!snapshot.hasCoordinates) {
      alert(t('capture.fetchingLocationTitle'), t('capture.fetchingLocationMessage'));
      return;
    }
    if (assignmentKey === null) {
      alert(t('capture.selectCampaignTitle'), t('capture.selectCampaignMessage'));
      return;
    }
    setCapturing(true);
    try {
      const preview = cameraPreviewRef.current;
      if (preview === null) {
        // Ends in the catch below, so a missing view is reported in the same way as a camera that
        // fails.
        throw new Error('The camera view is not shown.');
      }
      const photo = await preview.takePhoto();
      if (mountedRef.current) {
        // Moves from the taking phase to the checking phase, which changes the button's text and
        // brings up the verifying overlay.
        setCapturing(false);
        setVerifying(true);
      }
      // The time worked out from the snapshot goes along as the fallback for the file's own time.
      // The labeler is passed in as a function, so the pipeline does not depend on a particular
      // one.
      const verdict = await runSpoofDetectionPipeline(
        photo.path,
        fallbackFileTimeMs(snapshot),
        labelCapturedPhoto,
      );
      // A suspicious photo is not kept: `captured` stays null, so the live camera is still there
      // for the next try.
      if (verdict.isSuspicious) {
        alert(t('capture.suspectedFakePhotoTitle'), t('capture.suspectedFakePhotoMessage'));
        return;
      }
      if (!mountedRef.current) {
        return;
      }
      // Photo and position are stored as a pair, which the stamp cards and the submit read later.
      setCaptured({ path: photo.path, snapshot });
      setSheetOpen(true);
      // Not awaited, so the sheet opens without delay. The refresh updates the live position that
      // the submit checks; the photo's own snapshot stays as it was.
      if (shouldRefreshLocationInBackground(snapshot)) {
        void refreshLocation(false);
      }
    } catch {
      // Covers a missing view, a rejected photo and an error thrown by the checks with one
      // message, because the publisher's next step is the same: try again.
      alert(t('capture.captureFailedTitle'), t('capture.captureFailedMessage'));
    } finally {
      if (mountedRef.current) {
        setCapturing(false);
        setVerifying(false);
      }
    }
  };
  // One capture at a time: a second press in the same frame finds the first under way.
  const captureGuard = usePressGuard(handleCapturePhoto);

  // Submits the kept photo. The conditions are checked before the busy state starts, so a refused
  // press shows its dialog and leaves sheet and photo as they were.
  const handleSubmit = async (): Promise<void> => {
    if (captured === null) {
      return;
    }
    if (pendingVerificationId === null) {
      alert(t('capture.assignmentUnavailableTitle'), t('capture.assignmentUnavailableMessage'));
      return;
    }
    // Looks at the live position although the photo carries its own. If the last refresh lost the
    // position, the submit waits until a new one has been found.
    if (!location.snapshotRef.current.hasCoordinates) {
      alert(t('capture.locationRequiredTitle'), t('capture.locationRequiredMessage'));
      return;
    }
    setSubmitting(true);
    try {
      // Failures come back as an outcome instead of an exception. The text for an upload without
      // an address is passed in because translation happens here, in the component.
      const outcome = await submitCapture(dispatch, {
        photoPath: captured.path,
        snapshot: captured.snapshot,
        pendingVerificationId,
        missingUrlMessage: t('capture.uploadedPhotoUrlNotFound'),
      });
      if (!outcome.ok) {
        showToast({
          variant: 'error',
          title: t('capture.submitFailedTitle'),
          message: extractApiMessage(outcome.failure, t('capture.submitFailedMessage')),
        });
        // The sheet and `captured` are left alone, so another press starts over with the same
        // photo, including a new stamp and a new upload.
        return;
      }
      // Comes before the mounted check on purpose: the photo has been submitted even if the
      // publisher has already left, and the toast is drawn by a provider outside this screen.
      showToast({
        variant: 'success',
        title: t('capture.submittedTitle'),
        message: t('capture.submittedMessage'),
      });
      // Leaving is for a screen still shown: the publisher may have gone elsewhere meanwhile.
      if (mountedRef.current) {
        // Without `onBack` this is the whole result: the sheet closes and the photo stays with its
        // Preview button.
        setSheetOpen(false);
        if (onBack) {
          // Marks the screen as leaving, so a Back press right after the success does not call
          // `onBack` a second time.
          leftRef.current = true;
          onBack();
        }
      }
    } finally {
      if (mountedRef.current) {
        setSubmitting(false);
      }
    }
  };
  // Also covers the moment before `submitting` has been rendered, when the button still looks
  // pressable.
  const submitGuard = usePressGuard(handleSubmit);

  const handleRetakePhoto = (): void => {
    // Clearing the photo changes the body back to the live camera and the stamp back to the live
    // position.
    setCaptured(null);
    setSheetOpen(false);
  };

  const handleRequestPermission = async (): Promise<void> => {
    try {
      const answer = await camera.request();
      // A granted request needs no message here; a refusal is explained, since the card alone
      // would look as if the press had done nothing.
      if (!answer.granted) {
        alert(
          t('capture.cameraPermissionRequiredTitle'),
          t('capture.cameraPermissionRequiredMessage'),
        );
      }
    } catch {
      // A failed request leaves the card as it is; the next press asks again.
    }
  };

  const handleOpenSettings = async (): Promise<void> => {
    // False means the settings did not open, so the publisher is told how to proceed instead of
    // seeing no reaction.
    if (!(await openAppSettings())) {
      alert(t('capture.unableToOpenSettingsTitle'), t('capture.openCameraSettingsMessage'));
    }
  };

  const handleOpenLocationSettings = async (): Promise<void> => {
    if (!(await openLocationSourceSettings())) {
      alert(t('capture.unableToOpenSettingsTitle'), t('capture.openLocationSettingsMessage'));
    }
  };

  // The kept photo's position goes before the live one. If a photo was taken at point A and the
  // phone has since moved to B, the stamp still shows A; after Retake it shows B.
  const stampSnapshot = captured?.snapshot ?? location.snapshot;
  // Null without a photo; the body and the preview sheet both draw from this one value.
  const photoUri = captured ? displayableFileUri(captured.path) : null;

  // The switch has no default case. As the return type does not allow undefined, a new kind of
  // body without a case here is reported by the type checker.
  const renderBody = (): React.JSX.Element => {
    switch (body) {
      case 'cameraPermission':
        return (
          <CaptureCard
            testID="capture.cameraPermissionCard"
            icon="photo-camera"
            title={t('capture.allowCameraAccess')}
            body={t('capture.allowCameraAccessBody')}
            actions={[
              cameraCanAskAgain
                ? {
                    label: t('capture.enableCamera'),
                    // Used while the system may still show its own question. Once it may not,
                    // asking again has no effect, and the button leads to the app settings
                    // instead.
                    onPress: () => void handleRequestPermission(),
                    testID: 'capture.enableCameraButton',
                  }
                : {
                    label: t('capture.openSettings'),
                    onPress: () => void handleOpenSettings(),
                    testID: 'capture.openSettingsButton',
                    tone: 'muted',
                  },
            ]}
          />
        );
      case 'locationPermission':
        return (
          <CaptureCard
            testID="capture.locationPermissionCard"
            icon="location-on"
            title={t('capture.allowLocationAccess')}
            body={t('capture.allowLocationAccessBody')}
            actions={[
              {
                label: t('capture.enableLocation'),
                // The lookup takes care of the permission too, so this card needs no request
                // function of its own.
                onPress: () => void refreshLocation(true),
                testID: 'capture.enableLocationButton',
              },
            ]}
          />
        );
      // Gives no icon, so the card draws its spinner. It is also the body used until both
      // permissions have answered for the first time.
      case 'preparingCamera':
        return (
          <CaptureCard
            testID="capture.preparingCameraCard"
            title={t('capture.preparingCamera')}
            body={t('capture.preparingCameraBody')}
          />
        );
      case 'locationServicesOff':
        return (
          <CaptureCard
            testID="capture.locationServicesCard"
            icon="location-off"
            title={t('capture.turnOnGps')}
            body={t('capture.turnOnGpsBody')}
            actions={[
              {
                label: t('capture.openLocationSettings'),
                // Two ways out: the switch in the system settings, or another lookup for a
                // publisher who has already turned it on.
                onPress: () => void handleOpenLocationSettings(),
                testID: 'capture.openLocationSettingsButton',
              },
              {
                label: t('capture.retryLocation'),
                onPress: () => void refreshLocation(false),
                testID: 'capture.retryLocationButton',
                tone: 'secondary',
              },
            ]}
          />
        );
      case 'cameraError':
        return (
          <CaptureCard
            testID="capture.cameraErrorCard"
            icon="photo-camera"
            title={t('capture.cameraUnavailable')}
            body={cameraError ?? ''}
          />
        );
      // The camera view is not part of this body, so it is unmounted while a photo is kept and its
      // ref is null until Retake.
      case 'capturedPhoto':
        return (
          <View style={styles.fill}>
            {photoUri !== null ? (
              <Image
                testID="capture.capturedPhoto"
                source={{ uri: photoUri }}
                resizeMode="cover"
                style={styles.fill}
              />
            ) : null}
            <View style={[styles.topHint, { top: insets.top + HEADER_HEIGHT }]}>
              <View style={styles.pill}>
                <MaterialIcons name="check-circle" size={16} color={colors.success} />
                <Text style={styles.pillText}>{t('capture.photoCaptured')}</Text>
              </View>
            </View>
            <StampCard
              testID="capture.stamp"
              snapshot={stampSnapshot}
              style={[styles.bodyStamp, { bottom: footerHeight(insets.bottom) }]}
            />
          </View>
        );
      // The one body that mounts the camera view and fills its ref, which is why
      // `handleCapturePhoto` has to allow for null.
      case 'liveCamera':
        return (
          <View style={styles.fill} testID="capture.camera">
            <CameraPreview ref={cameraPreviewRef} style={styles.fill} onEvent={handleCameraEvent} />
            <View style={[styles.topHint, { top: insets.top + HEADER_HEIGHT }]}>
              <View style={styles.pill}>
                <MaterialIcons name="camera-alt" size={16} color={colors.white} />
                <Text style={styles.pillText}>{t('capture.alignWithinFrame')}</Text>
              </View>
            </View>
          </View>
        );
    }
  };

  // The body comes first and the header and footer lie over it with absolute positions, so camera
  // or photo reach to the screen's edges. The preview sheet stays in the tree and is shown through
  // `visible`.
  return (
    <View testID="capture.screen" style={styles.screen}>
      <ScreenStatusBar content="light" />
      {renderBody()}

      <View style={[styles.header, { paddingTop: insets.top + spacing.xs }]}>
        <Pressable
          testID="capture.backButton"
          accessibilityRole="button"
          accessibilityLabel={t('adSpaces.create.back')}
          onPress={handleBack}
          style={styles.backButton}
        >
          <MaterialIcons name="arrow-back" size={22} color={colors.white} />
        </Pressable>
        <Text style={styles.headerText} numberOfLines={1}>
          <Text style={styles.eyebrow}>{t('capture.liveCapture')} </Text>
          <Text style={styles.title}>{t('capture.capturePhoto')}</Text>
        </Text>
      </View>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, spacing.md) }]}>
        {captured !== null ? (
          <Pressable
            testID="capture.previewButton"
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={styles.actionButton}
          >
            <MaterialIcons name="visibility" size={20} color={colors.white} />
            <Text style={styles.actionLabel}>{t('capture.previewBeforeSubmit')}</Text>
          </Pressable>
        ) : captureButton.shown ? (
          <Pressable
            testID="capture.captureButton"
            accessibilityRole="button"
            accessibilityState={{ disabled: captureButton.disabled }}
            disabled={captureButton.disabled}
            onPress={() => captureGuard.run()}
            style={[styles.actionButton, captureButton.disabled && styles.disabled]}
          >
            <MaterialIcons name="photo-camera" size={20} color={colors.white} />
            <Text style={styles.actionLabel}>{t(captureButton.label)}</Text>
          </Pressable>
        ) : null}
      </View>

      {verifying ? (
        <BusyOverlay
          testID="capture.verifyingOverlay"
          title={t('capture.verifyingPhoto')}
          body={t('capture.verifyingPhotoBody')}
        />
      ) : null}

      <PreviewSheet
        visible={sheetOpen}
        photoUri={photoUri}
        snapshot={stampSnapshot}
        submitting={submitting}
        onClose={() => setSheetOpen(false)}
        onRetake={handleRetakePhoto}
        onSubmit={() => submitGuard.run()}
      />
    </View>
  );
}

/**
 * Places the hint below the header, on top of the safe-area inset. Defined after the component,
 * which works because it is read during a render, when the module has finished loading.
 */
const HEADER_HEIGHT = 64;
/**
 * Shared by the button style and `footerHeight`, so the stamp keeps its distance if the button's
 * height changes.
 */
const FOOTER_BUTTON_HEIGHT = 52;

/**
 * The space the stamp leaves free at the bottom: the footer's padding, the button and a gap. The
 * larger of inset and `spacing.md` counts, as in the footer itself. If `spacing.md` were 16, an
 * inset of 34 would give 34 + 52 + 16 = 102, and an inset of 0 would give 16 + 52 + 16 = 84.
 */
function footerHeight(bottomInset: number): number {
  return Math.max(bottomInset, spacing.md) + FOOTER_BUTTON_HEIGHT + spacing.md;
}

/**
 * The half-transparent dark fills behind the back button and the hint keep white icons and text
 * readable over whatever the camera shows.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  fill: {
    flex: 1,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
  },
  headerText: {
    flexShrink: 1,
  },
  eyebrow: {
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    color: 'rgba(255, 255, 255, 0.8)',
  },
  title: {
    ...typeface.headingBold,
    fontSize: fontSize.lg,
    color: colors.white,
  },
  topHint: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(15, 23, 42, 0.6)',
  },
  pillText: {
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
    color: colors.white,
  },
  bodyStamp: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
  },
  actionButton: {
    height: FOOTER_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  actionLabel: {
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    color: colors.white,
  },
  disabled: {
    opacity: DISABLED_OPACITY,
  },
});
