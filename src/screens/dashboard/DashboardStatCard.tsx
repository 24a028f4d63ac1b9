/*
 * Draws a single dashboard figure from ready-made texts. It holds no state and formats nothing;
 * the presence of onPress alone decides whether it acts as a button.
 */
import { MaterialIcons, type MaterialIconName } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';

export interface DashboardStatCardProps {
  /**
   * Forms the test ids: walletBalance gives dashboard.stat.walletBalance for the card and the same
   * with .value for its figure.
   */
  readonly id: string;
  readonly icon: MaterialIconName;
  readonly iconBg: string;
  readonly label: string;
  /**
   * Shown as given, so the caller has already padded, grouped or replaced it, as in 07 or the
   * loading dots.
   */
  readonly value: string;
  /** Only a card with a handler responds to a press. */
  readonly onPress?: () => void;
}

/** One figure of the dashboard: glyph tile, large value, small label in capitals. */
export function DashboardStatCard({
  id,
  icon,
  iconBg,
  label,
  value,
  onPress,
}: DashboardStatCardProps): React.JSX.Element {
  // The role and the disabled flag both follow onPress, so a card without a handler is not
  // announced as a button either.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.card}
      testID={`dashboard.stat.${id}`}
    >
      <View style={[styles.tile, { backgroundColor: iconBg }]}>
        <MaterialIcons name={icon} size={22} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.value} testID={`dashboard.stat.${id}.value`}>
          {value}
        </Text>
        <Text style={styles.label}>{label}</Text>
      </View>
      <MaterialIcons name="arrow-forward" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * texts takes the free width, which keeps the arrow at the right edge whatever the length of the
 * figure.
 */
const styles = StyleSheet.create({
  card: { ...layout.card, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  value: { color: colors.text, ...typeface.headingBold, fontSize: fontSize.xxl },
  label: {
    color: colors.textSecondary,
    ...typeface.bodySemibold,
    fontSize: fontSize.xs,
    textTransform: 'uppercase',
  },
});
