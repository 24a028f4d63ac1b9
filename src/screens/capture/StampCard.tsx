/*
 * Draws two rows on a dark, translucent card: a pin with the coordinates and a clock with the
 * time. Both texts are shown just as the snapshot holds them, and the caller positions the card
 * through `style`.
 */
import { MaterialIcons } from '../../components/icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import type { LocationSnapshot } from './locationSnapshot';

export interface StampCardProps {
  readonly snapshot: LocationSnapshot;
  /**
   * Also the prefix for the two texts: `capture.previewSheet.stamp` yields
   * `capture.previewSheet.stamp.coordinates` and `capture.previewSheet.stamp.timestamp`.
   */
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The position and time that the submit burns into the photo, drawn over it until then. */
export function StampCard({ snapshot, testID, style }: StampCardProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={16} color={colors.white} />
        <Text testID={`${testID}.coordinates`} style={styles.text}>
          {snapshot.coordinates}
        </Text>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="schedule" size={16} color={colors.white} />
        <Text testID={`${testID}.timestamp`} style={styles.text}>
          {snapshot.timestamp}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap beside its icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.xxs,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: 'rgba(15, 23, 42, 0.78)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  text: {
    flexShrink: 1,
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
    color: colors.white,
  },
});
