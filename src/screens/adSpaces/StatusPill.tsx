/*
 * Draws a small rounded label that tells whether something is active. One flag, isActive, picks
 * the tone, the test id and which of the two texts is shown, so the three cannot disagree. The
 * component holds no state and does no translation: callers pass both labels already worded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, radius, spacing, statusTones, typeface } from '../../theme';

export interface StatusPillProps {
  readonly activeLabel: string;
  readonly inactiveLabel: string;
  readonly isActive: boolean;
}

/** A pill with a dot: green for an active listing, red for an inactive one. */
export function StatusPill({
  activeLabel,
  inactiveLabel,
  isActive,
}: StatusPillProps): React.JSX.Element {
  const tone = isActive ? statusTones.success : statusTones.danger;
  // The dot takes the tone's accent, while ground, border and text come from its outlined set.
  const look = tone.outlined;
  return (
    <View
      style={[styles.pill, { backgroundColor: look.ground, borderColor: look.border }]}
      testID={isActive ? 'statusPill.active' : 'statusPill.inactive'}
    >
      <View style={[styles.dot, { backgroundColor: tone.accent }]} />
      <Text style={[styles.label, { color: look.text }]}>
        {isActive ? activeLabel : inactiveLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  dot: { width: 8, height: 8, borderRadius: radius.round },
  label: { ...typeface.bodySemibold, fontSize: fontSize.xs },
});
