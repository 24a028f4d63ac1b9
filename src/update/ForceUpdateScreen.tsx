/*
 * Draws the update notice as one centred card: emblem, badge, texts, the two versions, an error if
 * there is one, and the buttons. It keeps no state of its own; what it shows follows from the
 * props, and presses go back through the callbacks. `isRequired` steers the badge, the helper text
 * and whether a way past the notice is offered. Opening the store, reporting a failure and taking
 * the screen away are left to the caller, which passes new props to change the picture.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CentredCard, centredText } from '../components/CentredCard';
import { CentredScrollScreen } from '../components/CentredScrollScreen';
import { colors, fontSize, lineHeight, radius, spacing, typeface } from '../theme';

const WARM_GROUND = '#FFF6EE';
/**
 * Goes with `colors.dangerText`, while the badge of an optional update has its own text colour
 * below. Change a ground together with its text colour, or the label may become hard to read.
 */
const REQUIRED_BADGE_GROUND = '#FDE2E0';
const AVAILABLE_BADGE_TEXT = '#9A5B00';
const AVAILABLE_BADGE_GROUND = '#FFF2D8';
const ERROR_GROUND = '#FDECEC';
/**
 * Half of this is the emblem's corner radius, so 72 gives a radius of 36 and a full circle at any
 * size set here.
 */
const EMBLEM_SIZE = 72;
/**
 * Used as a minimum by both buttons, so they match in height yet can grow when a label wraps or
 * the font is enlarged.
 */
const BUTTON_HEIGHT = 52;

export interface ForceUpdateScreenProps {
  /**
   * Title and message are drawn as given, whereas the labels, badge and helper go through `t`; the
   * caller has to supply these two in the right language.
   */
  readonly title: string;
  readonly message: string;
  /**
   * Shown as text only. No versions are compared here, so the pair may be equal or in odd order
   * without changing the form of the screen.
   */
  readonly currentVersion: string;
  /**
   * Null puts the translated `forceUpdate.availableNow` in its place; an empty string is not null
   * and would leave the value blank.
   */
  readonly latestVersion: string | null;
  /** Required form unless told otherwise: no way past it. */
  readonly isRequired?: boolean;
  /**
   * Changes the label of the update button and nothing else.
   */
  readonly isOpeningStore?: boolean;
  /**
   * Undefined, null and an empty string all leave the error box out.
   */
  readonly errorMessage?: string | null;
  /**
   * Can fire again while `isOpeningStore` is true, since the button is not disabled then, so the
   * handler has to cope with repeated calls.
   */
  readonly onUpdatePress: () => void;
  /** Offered only for an optional update. */
  readonly onLaterPress?: () => void;
}

/** Tells the publisher about a newer version; every decision is the caller's. */
export function ForceUpdateScreen({
  title,
  message,
  currentVersion,
  latestVersion,
  isRequired = true,
  isOpeningStore = false,
  errorMessage,
  onUpdatePress,
  onLaterPress,
}: ForceUpdateScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Upper-cased when drawn, so the translations can be kept in ordinary case.
  const badge = isRequired ? t('forceUpdate.badges.required') : t('forceUpdate.badges.available');
  // Both conditions must hold. With `onLaterPress` alone, `isRequired` defaults to true and no
  // button appears; with `isRequired` false but no handler, the button is left out rather than
  // drawn without effect.
  const showLater = !isRequired && onLaterPress !== undefined;

  // Parts that do not apply are left out of the tree, not hidden, so a lookup of
  // `forceUpdate.error` or `forceUpdate.laterButton` finds nothing when they are not shown.
  return (
    <CentredScrollScreen testID="forceUpdate.screen" ground={WARM_GROUND}>
      <CentredCard>
        <View testID="forceUpdate.emblem" style={styles.emblem}>
          <Text style={styles.emblemText}>UP</Text>
        </View>
        <View
          testID="forceUpdate.badge"
          style={[styles.badge, isRequired ? styles.badgeRequired : styles.badgeAvailable]}
        >
          <Text
            testID="forceUpdate.badgeText"
            style={[
              styles.badgeText,
              isRequired ? styles.badgeTextRequired : styles.badgeTextAvailable,
            ]}
          >
            {badge.toUpperCase()}
          </Text>
        </View>
        <Text testID="forceUpdate.title" style={[centredText.title, styles.titleGap]}>
          {title}
        </Text>
        <Text testID="forceUpdate.message" style={centredText.message}>
          {message}
        </Text>
        <View style={styles.versions}>
          <View style={styles.versionRow}>
            <Text style={styles.versionLabel}>{t('forceUpdate.current')}</Text>
            <Text testID="forceUpdate.currentVersion" style={styles.versionValue}>
              {currentVersion}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.versionRow}>
            <Text style={styles.versionLabel}>{t('forceUpdate.latest')}</Text>
            <Text testID="forceUpdate.latestVersion" style={styles.versionValue}>
              {latestVersion ?? t('forceUpdate.availableNow')}
            </Text>
          </View>
        </View>
        {errorMessage ? (
          <Text testID="forceUpdate.error" style={styles.error}>
            {errorMessage}
          </Text>
        ) : null}
        {/* Stays enabled while the store opens: a press that went nowhere can be repeated. */}
        <Pressable
          testID="forceUpdate.updateButton"
          accessibilityRole="button"
          onPress={onUpdatePress}
          style={({ pressed }) => [styles.updateButton, pressed && styles.updateButtonPressed]}
        >
          <Text style={styles.updateLabel}>
            {isOpeningStore ? t('forceUpdate.openingStore') : t('forceUpdate.updateNow')}
          </Text>
        </Pressable>
        {showLater ? (
          <Pressable
            testID="forceUpdate.laterButton"
            accessibilityRole="button"
            onPress={onLaterPress}
            style={styles.laterButton}
          >
            <Text style={styles.laterLabel}>{t('forceUpdate.maybeLater')}</Text>
          </Pressable>
        ) : null}
        <Text testID="forceUpdate.helper" style={styles.helper}>
          {isRequired ? t('forceUpdate.requiredHelper') : t('forceUpdate.optionalHelper')}
        </Text>
      </CentredCard>
    </CentredScrollScreen>
  );
}

/**
 * Text styles spread a `typeface` token and set no `fontWeight` themselves, because the token
 * decides per platform whether a weight belongs beside the family. Font size and line height are
 * taken under the same key, such as `xl` for 22 on 30, and should be changed as a pair. The badge
 * keeps its shape apart from its colours, so the required and optional forms differ only in the
 * style laid over the shared one.
 */
const styles = StyleSheet.create({
  emblem: {
    width: EMBLEM_SIZE,
    height: EMBLEM_SIZE,
    borderRadius: EMBLEM_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblemText: {
    color: colors.white,
    ...typeface.headingBold,
    fontSize: fontSize.xl,
    lineHeight: lineHeight.xl,
  },
  badge: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
  titleGap: { marginTop: spacing.md },
  badgeRequired: { backgroundColor: REQUIRED_BADGE_GROUND },
  badgeAvailable: { backgroundColor: AVAILABLE_BADGE_GROUND },
  badgeText: {
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    letterSpacing: 1,
  },
  badgeTextRequired: { color: colors.dangerText },
  badgeTextAvailable: { color: AVAILABLE_BADGE_TEXT },
  versions: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
  },
  versionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
  versionLabel: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  versionValue: {
    color: colors.text,
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  error: {
    alignSelf: 'stretch',
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: ERROR_GROUND,
    color: colors.dangerText,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    textAlign: 'center',
  },
  updateButton: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    minHeight: BUTTON_HEIGHT,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateButtonPressed: { backgroundColor: colors.primaryDark },
  updateLabel: {
    color: colors.white,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  laterButton: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
    minHeight: BUTTON_HEIGHT,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  laterLabel: {
    color: colors.text,
    ...typeface.bodySemibold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  helper: {
    marginTop: spacing.lg,
    color: colors.textMuted,
    ...typeface.body,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    textAlign: 'center',
  },
});
