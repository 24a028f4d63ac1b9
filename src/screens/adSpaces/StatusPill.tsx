/*
 * Shows one of two caller-supplied labels in a small bordered pill, with the colours and the test
 * id following a single boolean.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';

export interface StatusPillProps {
  /**
   * Both labels are required whatever the state; the pill picks between them and does no
   * translation itself.
   */
  readonly activeLabel: string;
  readonly inactiveLabel: string;
  readonly isActive: boolean;
}

/**
 * The background, border and text values equal GREEN and RED in assignmentText.ts, so a change of
 * shade has to be made in both places to keep the two badges alike.
 */
const LOOKS = {
  active: { background: '#ECFDF3', border: '#D1FADF', text: '#067647', dot: colors.success },
  inactive: { background: '#FEF3F2', border: '#FEE4E2', text: '#B42318', dot: colors.danger },
} as const;

/** A pill with a dot: green for an active listing, red for an inactive one. */
export function StatusPill({
  activeLabel,
  inactiveLabel,
  isActive,
}: StatusPillProps): React.JSX.Element {
  // Picked once so that the pill, dot and text cannot end up with colours from different states.
  const look = isActive ? LOOKS.active : LOOKS.inactive;
  return (
    <View
      style={[styles.pill, { backgroundColor: look.background, borderColor: look.border }]}
      testID={isActive ? 'statusPill.active' : 'statusPill.inactive'}
    >
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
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
