import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '../assets/images/imageAssets';
import { colors, elevation, fontSize, lineHeight, radius, spacing, typeface } from '../theme';

const LOADER_GROUND = '#FFF7F7';
const DOT_MID = '#F28E93';
const DOT_LIGHT = '#F4C9CB';
const HALO_SIZE = 88;

export interface FullScreenLoaderProps {
  readonly eyebrow?: string;
  readonly title?: string;
  readonly message?: string;
  /** Loading form when true (the default), error form when false. */
  readonly isLoading?: boolean;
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
  const shownTitle = title ?? t('common.loader.defaultTitle');
  const shownMessage = message ?? t('common.loader.defaultMessage');
  const caption = isLoading
    ? t('common.loader.defaultCaptionLoading')
    : t('common.loader.defaultCaptionError');
  const showButton = !isLoading && actionLabel !== undefined && onActionPress !== undefined;

  return (
    <SafeAreaView testID="loader.screen" style={styles.screen}>
      <View style={styles.badge}>
        <Image
          testID="loader.logo"
          source={imageAssets.logo}
          resizeMode="contain"
          style={styles.logo}
        />
        <Text testID="loader.eyebrow" style={styles.eyebrow}>
          {shownEyebrow.toUpperCase()}
        </Text>
      </View>
      <View style={styles.card}>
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
        <Text testID="loader.title" style={styles.title}>
          {shownTitle}
        </Text>
        <Text testID="loader.message" style={styles.message}>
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
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: LOADER_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  badge: {
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  logo: {
    width: 200,
    height: 30,
  },
  eyebrow: {
    marginTop: spacing.xs,
    color: colors.primary,
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    letterSpacing: 1.2,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    ...elevation.card,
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
  title: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.xs,
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    textAlign: 'center',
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
