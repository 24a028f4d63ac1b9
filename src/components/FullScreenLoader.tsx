/*
 * Draws a full-screen notice in one of two forms: loading, with a spinner and dots, or error, with
 * an exclamation mark and possibly a button. Texts come from the props, with translations filling
 * in the missing ones. No state is kept, so the caller moves between the forms by changing
 * `isLoading`. The logo and eyebrow stand above the card, and everything else is inside it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageAssets } from '../assets/images/imageAssets';
import { colors, fontSize, lineHeight, radius, spacing, typeface } from '../theme';
import { CentredCard, centredText } from './CentredCard';
import { CentredScrollScreen } from './CentredScrollScreen';

const LOADER_GROUND = '#FFF7F7';
/**
 * Colours of the second and third dots, which follow a wide one in the primary colour. The dots
 * are plain views that nothing animates, so they show no measured progress.
 */
const DOT_MID = '#F28E93';
const DOT_LIGHT = '#F4C9CB';
/**
 * The halo's radius is derived from this, 88 / 2 = 44, so it stays a circle when the size changes.
 */
const HALO_SIZE = 88;

export interface FullScreenLoaderProps {
  /**
   * Drawn in capitals, whether it is passed in or comes from the translations.
   */
  readonly eyebrow?: string;
  readonly title?: string;
  readonly message?: string;
  /** Loading form when true (the default), error form when false. */
  readonly isLoading?: boolean;
  /**
   * Needs `onActionPress` beside it and `isLoading` false; a label alone draws no button.
   */
  readonly actionLabel?: string;
  readonly onActionPress?: () => void;
}

export function FullScreenLoader({
  eyebrow,
  title,
  message,
  isLoading = true,
  actionLabel,
  onActionPress,
}: FullScreenLoaderProps): React.JSX.Element {
  const { t } = useTranslation();
  // An empty text is the caller's choice and is drawn empty; only a missing one is defaulted.
  const shownEyebrow = eyebrow ?? t('common.loader.defaultEyebrow');
  // Also used as the spinner's accessibility label, so a screen reader gets the same words that
  // the card shows.
  const shownTitle = title ?? t('common.loader.defaultTitle');
  // The default title and message are the same in both forms, so a caller whose error needs its
  // own words has to pass them.
  const shownMessage = message ?? t('common.loader.defaultMessage');
  // The one text on the card that the caller cannot replace: it follows `isLoading` and nothing
  // else.
  const caption = isLoading
    ? t('common.loader.defaultCaptionLoading')
    : t('common.loader.defaultCaptionError');
  // Only undefined counts as missing, as with the texts above. A label and a handler passed while
  // `isLoading` is true give false, so a caller can pass both at all times and the button appears
  // only in the error form.
  const showButton = !isLoading && actionLabel !== undefined && onActionPress !== undefined;

  return (
    <CentredScrollScreen testID="loader.screen" ground={LOADER_GROUND}>
      <View style={styles.badge}>
        <Image
          testID="loader.logo"
          source={imageAssets.logo}
          resizeMode="contain"
          style={styles.logo}
        />
        <Text testID="loader.eyebrow" style={[centredText.eyebrow, styles.eyebrowGap]}>
          {shownEyebrow.toUpperCase()}
        </Text>
      </View>
      <CentredCard>
        <View style={styles.halo}>
          {isLoading ? (
            <ActivityIndicator
              testID="loader.spinner"
              accessibilityLabel={shownTitle}
              size="large"
              color={colors.primary}
            />
          ) : (
            <Text testID="loader.errorGlyph" style={styles.errorGlyph}>
              !
            </Text>
          )}
        </View>
        <Text testID="loader.title" style={centredText.title}>
          {shownTitle}
        </Text>
        <Text testID="loader.message" style={centredText.message}>
          {shownMessage}
        </Text>
        {isLoading ? (
          <View testID="loader.progressDots" style={styles.dots}>
            <View style={[styles.dot, styles.dotWide]} />
            <View style={[styles.dot, { backgroundColor: DOT_MID }]} />
            <View style={[styles.dot, { backgroundColor: DOT_LIGHT }]} />
          </View>
        ) : null}
        <Text testID="loader.caption" style={styles.caption}>
          {caption}
        </Text>
        {showButton ? (
          <Pressable
            testID="loader.retryButton"
            accessibilityRole="button"
            onPress={onActionPress}
            style={styles.button}
          >
            <Text style={styles.buttonLabel}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </CentredCard>
    </CentredScrollScreen>
  );
}

/**
 * The first dot combines `dot` and `dotWide`. The later style wins, so its width is 24 in place of
 * 8, while the height of 8 and radius of 4 remain and make it a pill.
 */
const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  eyebrowGap: { marginTop: spacing.xs },
  logo: {
    width: 200,
    height: 30,
  },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  errorGlyph: {
    color: colors.primary,
    ...typeface.headingBold,
    fontSize: fontSize.display,
    lineHeight: lineHeight.display,
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs + 2,
    marginTop: spacing.lg,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  dotWide: {
    width: 24,
    backgroundColor: colors.primary,
  },
  caption: {
    marginTop: spacing.lg,
    color: colors.textMuted,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xl,
    minHeight: 48,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: colors.white,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
});
