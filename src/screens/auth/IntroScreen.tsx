/*
 * Draws a full-screen welcome with a language picker on top, the pin with title and subtitle in
 * the middle, and two actions at the bottom. It keeps no state and does no navigation itself: a
 * press goes straight to onGetStarted or onSignIn, and the caller decides what follows. Its
 * wording comes from useTranslation, so a language change redraws the text in place.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import { LocationPinIcon } from './LocationPinIcon';

export interface IntroScreenProps {
  readonly onGetStarted: () => void;
  readonly onSignIn: () => void;
}

/** The brand welcome of the signed-out flow. */
export function IntroScreen({ onGetStarted, onSignIn }: IntroScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The insets are added by hand because the root is a plain View that fills the screen. At the
  // top the inset and spacing.xl add up; at the bottom the larger of the two wins, so a phone with
  // a zero bottom inset still gets spacing.xl and one with a larger inset does not get both.
  return (
    <View
      testID="intro.screen"
      style={[
        styles.root,
        {
          paddingTop: insets.top + spacing.xl,
          paddingBottom: Math.max(insets.bottom, spacing.xl),
        },
      ]}
    >
      <View style={styles.pickerRow}>
        <LanguagePicker tone="dark" />
      </View>
      <View style={styles.brand}>
        <View style={styles.pinCircle}>
          <LocationPinIcon size={54} color={colors.white} />
        </View>
        <Text testID="intro.title" style={styles.title}>
          {t('auth.intro.title')}
        </Text>
        <Text style={styles.subtitle}>{t('auth.intro.publisher')}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="intro.getStartedButton"
          accessibilityRole="button"
          onPress={onGetStarted}
          style={styles.primaryButton}
        >
          <Text style={styles.primaryLabel}>{t('auth.intro.getStarted')}</Text>
        </Pressable>
        <Pressable testID="intro.signInButton" accessibilityRole="button" onPress={onSignIn}>
          <Text style={styles.secondaryLabel}>
            {t('auth.intro.alreadyHaveAccount')}{' '}
            <Text style={styles.secondaryStrong}>{t('auth.intro.signIn')}</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * brand has flex 1 and takes the height left between the picker and the actions, which keeps the
 * pin and title centred there. pinCircle is round only while borderRadius is half its side, 52 of
 * 104.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, paddingHorizontal: spacing.xl },
  pickerRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  pinCircle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 38, ...typeface.headingBold, color: colors.white },
  subtitle: { fontSize: fontSize.lg, ...typeface.body, color: 'rgba(255, 255, 255, 0.82)' },
  actions: { gap: spacing.md, alignItems: 'stretch' },
  primaryButton: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: {
    fontSize: fontSize.md,
    ...typeface.bodySemibold,
    color: colors.primary,
  },
  secondaryLabel: {
    textAlign: 'center',
    fontSize: fontSize.sm,
    ...typeface.body,
    color: colors.white,
  },
  secondaryStrong: { ...typeface.bodyBold, color: colors.white },
});
