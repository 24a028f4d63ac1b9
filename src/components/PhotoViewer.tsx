import { MaterialIcons } from './icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backDispatcher } from '../platform/back';
import { AppModal } from './AppModal';
import { colors, radius, spacing } from '../theme';

export interface PhotoViewerProps {
  /** The photo shown; null keeps the viewer closed. */
  readonly uri: string | null;
  readonly onClose: () => void;
}

const BACKDROP = 'rgba(0, 0, 0, 0.92)';
const CLOSE_BUTTON_BACKGROUND = 'rgba(255, 255, 255, 0.16)';
/**
 * A 24 glyph centred in a 40 button leaves 8 on each side.
 */
const CLOSE_SIZE = 40;
const CLOSE_GLYPH = 24;

/**
 * A photo over everything, fitted whole. Back closes it before the screen below hears of it:
 * `onRequestClose` on Android, the `overlay` priority on web (Escape reaches the dispatcher on
 * keydown, before the browser's modal would close on keyup).
 */
export function PhotoViewer({ uri, onClose }: PhotoViewerProps): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const onCloseRef = useRef(onClose);
  const isOpen = uri !== null;

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!isOpen) {
      return undefined;
    }
    return backDispatcher.register('overlay', () => {
      onCloseRef.current();
      return true;
    });
  }, [isOpen]);

  return (
    <AppModal
      accessibilityLabel={t('capture.photoPreview')}
      transparent
      visible={isOpen}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View testID="photoViewer" style={styles.backdrop}>
        <Pressable
          testID="photoViewer.photoArea"
          // A tap on the photo closes the viewer; the close button is the control for that.
          accessible={false}
          tabIndex={-1}
          onPress={onClose}
          style={styles.photoArea}
        >
          {uri !== null ? (
            <Image
              testID="photoViewer.image"
              source={{ uri }}
              resizeMode="contain"
              style={styles.photo}
            />
          ) : null}
        </Pressable>
        <Pressable
          testID="photoViewer.close"
          accessibilityRole="button"
          accessibilityLabel={t('adSpaces.create.back')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + spacing.sm, right: insets.right + spacing.md }]}
        >
          <MaterialIcons name="close" size={CLOSE_GLYPH} color={colors.white} />
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  photoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLOSE_BUTTON_BACKGROUND,
  },
});
