/*
 * Draws the submit button used by the auth forms, with a spinner and an optional second label
 * while busy. Neither busy nor dimmed blocks a press: onPress runs in every state, so the form
 * that owns the button must decide whether to act.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';

/** An unusable submit stays pressable and is only dimmed, so a press can still show the errors. */
export const DIMMED_OPACITY = 0.45;

export interface SubmitButtonProps {
  readonly testID: string;
  readonly label: string;
  /**
   * Replaces label only while busy; when it is missing or empty, label stays.
   */
  readonly busyLabel?: string;
  readonly isBusy?: boolean;
  /**
   * Changes the opacity only. It is separate from isBusy, so a caller that wants a busy button
   * dimmed has to set both.
   */
  readonly isDimmed: boolean;
  readonly onPress: () => void;
}

export function SubmitButton({
  testID,
  label,
  busyLabel,
  isBusy = false,
  isDimmed,
  onPress,
}: SubmitButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy }}
      onPress={onPress}
      style={[styles.button, isDimmed ? styles.dimmed : null]}
    >
      {isBusy ? (
        <ActivityIndicator testID={`${testID}.spinner`} size="small" color={colors.white} />
      ) : null}
      <Text style={styles.label}>{isBusy && busyLabel ? busyLabel : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  dimmed: { opacity: DIMMED_OPACITY },
  label: { color: colors.white, fontSize: fontSize.md, ...typeface.bodySemibold },
});
