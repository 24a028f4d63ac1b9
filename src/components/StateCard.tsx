/*
 * Draws one centred card: a spinner or a glyph on top, then a title, an optional body and an
 * optional button. It holds no state, so the props alone decide which parts appear, and a press
 * goes straight to the caller's `onAction`. The ids of the spinner and the button are built from
 * the card's own `testID`.
 */
import { MaterialIcons, type MaterialIconName } from './icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, layout, radius, spacing, typeface } from '../theme';

export interface StateCardProps {
  /** A spinner in place of the glyph. */
  readonly loading?: boolean;
  /**
   * Ignored while `loading` is true; with neither, the card starts at its title.
   */
  readonly icon?: MaterialIconName;
  readonly iconColor?: string;
  readonly iconBackground?: string;
  readonly title: string;
  /**
   * An empty string counts as absent, so it leaves no blank line under the title.
   */
  readonly body?: string;
  /**
   * Drawn only together with `onAction`: a label without a handler, or the reverse, gives no
   * button.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly testID: string;
}

/** The loading, error or empty card that stands in for a list's cards. */
export function StateCard({
  loading = false,
  icon,
  iconColor = colors.primary,
  iconBackground = colors.primaryLight,
  title,
  body,
  actionLabel,
  onAction,
  testID,
}: StateCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      {loading ? (
        <ActivityIndicator color={colors.primary} testID={`${testID}.spinner`} />
      ) : icon !== undefined ? (
        <View style={[styles.circle, { backgroundColor: iconBackground }]}>
          <MaterialIcons name={icon} size={26} color={iconColor} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {body !== undefined && body !== '' ? <Text style={styles.body}>{body}</Text> : null}
      {actionLabel !== undefined && onAction !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={styles.button}
          testID={`${testID}.action`}
        >
          <Text style={styles.buttonLabel}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `layout.card` and the typefaces are spread before the padding and font sizes, so the values
 * written here win over any the theme objects carry.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xl },
  circle: {
    width: 56,
    height: 56,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxs,
  },
  title: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.md,
    textAlign: 'center',
  },
  body: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  buttonLabel: { color: colors.white, ...typeface.bodySemibold, fontSize: fontSize.sm },
});
