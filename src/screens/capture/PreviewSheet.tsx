/*
 * Renders a bottom sheet with the held photo, the location stamp laid over it, and the close,
 * retake and submit buttons. What it shows comes in as props and each press goes out through a
 * callback, so the parent decides what happens next. A close can come from the button, from the
 * modal or from the back dispatcher, and all of them pass the same test, so a running submit holds
 * the sheet open. Two refs carry the newest flag and callback to the dispatcher's handler, which
 * stays registered for as long as the sheet is visible.
 */
import { MaterialIcons } from '../../components/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../components/AppModal';
import { backDispatcher } from '../../platform/back';
import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { BusyOverlay } from './BusyOverlay';
import type { LocationSnapshot } from './locationSnapshot';
import { StampCard } from './StampCard';

export interface PreviewSheetProps {
  readonly visible: boolean;
  /** An address the image view can show; null while no photo is held. */
  readonly photoUri: string | null;
  /**
   * Drawn on the stamp even while photoUri is null; only the image itself is left out then.
   */
  readonly snapshot: LocationSnapshot;
  /**
   * While true, all three buttons are disabled, closing is refused and the busy overlay is drawn
   * after the sheet.
   */
  readonly submitting: boolean;
  /**
   * Only a request: the sheet stays up until the parent sets visible to false.
   */
  readonly onClose: () => void;
  readonly onRetake: () => void;
  readonly onSubmit: () => void;
}

/**
 * A fixed height keeps the sheet from jumping when the photo comes or goes. The image fills the
 * frame in cover mode, which crops whatever does not fit its proportions.
 */
const PHOTO_HEIGHT = 380;
const DISABLED_OPACITY = 0.7;

/** The captured photo with its stamp, from which the publisher retakes or submits it. */
export function PreviewSheet({
  visible,
  photoUri,
  snapshot,
  submitting,
  onClose,
  onRetake,
  onSubmit,
}: PreviewSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  // The inset is not added to the sheet's bottom padding but replaces it when larger: an inset of
  // 34 against a spacing of 16 gives 34.
  const { bottom } = useSafeAreaInsets();
  const submittingRef = useRef(submitting);
  const onCloseRef = useRef(onClose);
  // Declared before the registration effect, so it runs first, and a handler registered in the
  // same commit already finds current values in the refs.
  useEffect(() => {
    submittingRef.current = submitting;
    onCloseRef.current = onClose;
  }, [submitting, onClose]);

  // Escape reaches the dispatcher before the modal's own close request, so both ask the same.
  const requestClose = (): void => {
    if (!submittingRef.current) {
      onCloseRef.current();
    }
  };

  // Depends on visible alone: a parent that passes a new onClose on each render does not make the
  // handler unregister and register again. What register returns becomes the effect's cleanup, run
  // when the sheet hides or unmounts.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    return backDispatcher.register('overlay', () => {
      if (!submittingRef.current) {
        onCloseRef.current();
      }
      // The answer is true in both cases, so the dispatcher cannot tell a refused close from an
      // accepted one.
      return true;
    });
  }, [visible]);

  // Only submit also needs a photo; retake and close stay usable without one, so the publisher can
  // still leave an empty sheet.
  const submitDisabled = submitting || photoUri === null;

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={requestClose}
      // The modal is the dialog in the browser's tree; it needs the name.
      accessibilityLabel={t('capture.photoPreview')}
    >
      <View style={styles.backdrop}>
        <View
          testID="capture.previewSheet"
          style={[styles.sheet, { paddingBottom: Math.max(bottom, spacing.md) }]}
        >
          <View style={styles.header}>
            <Text style={styles.title}>{t('capture.photoPreview')}</Text>
            <Pressable
              testID="capture.previewSheet.closeButton"
              accessibilityRole="button"
              accessibilityLabel={t('adSpaces.create.back')}
              disabled={submitting}
              onPress={requestClose}
              style={[styles.close, submitting && styles.disabled]}
            >
              <MaterialIcons name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <View style={styles.photoFrame}>
            {photoUri !== null ? (
              <Image
                testID="capture.previewSheet.photo"
                source={{ uri: photoUri }}
                resizeMode="cover"
                style={styles.photo}
              />
            ) : null}
            <StampCard
              testID="capture.previewSheet.stamp"
              snapshot={snapshot}
              style={styles.stamp}
            />
          </View>
          <View style={styles.actions}>
            <Pressable
              testID="capture.retakeButton"
              accessibilityRole="button"
              disabled={submitting}
              onPress={onRetake}
              style={[styles.button, styles.retake, submitting && styles.disabled]}
            >
              <Text style={[styles.buttonLabel, styles.retakeLabel]}>{t('capture.retake')}</Text>
            </Pressable>
            <Pressable
              testID="capture.submitButton"
              accessibilityRole="button"
              disabled={submitDisabled}
              onPress={onSubmit}
              style={[styles.button, styles.submit, submitDisabled && styles.disabled]}
            >
              <Text style={styles.buttonLabel}>
                {submitting ? t('capture.submitting') : t('capture.submitForReview')}
              </Text>
            </Pressable>
          </View>
        </View>
        {submitting ? (
          <BusyOverlay
            testID="capture.submittingOverlay"
            title={t('capture.submittingPhoto')}
            body={t('capture.submittingPhotoBody')}
          />
        ) : null}
      </View>
    </AppModal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. The frame's hidden overflow clips the photo to
 * the rounded corners, and the stamp is placed against that frame. Where styles are combined the
 * later one wins, so retakeLabel has to follow buttonLabel to replace its white.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
  },
  sheet: {
    gap: spacing.md,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...typeface.headingBold,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  photoFrame: {
    height: PHOTO_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  photo: {
    width: '100%',
    height: '100%',
  },
  stamp: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
  },
  actions: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  retake: {
    borderWidth: 1,
    borderColor: colors.primary,
  },
  submit: {
    backgroundColor: colors.primary,
  },
  buttonLabel: {
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    color: colors.white,
  },
  retakeLabel: {
    color: colors.primary,
  },
  disabled: {
    opacity: DISABLED_OPACITY,
  },
});
