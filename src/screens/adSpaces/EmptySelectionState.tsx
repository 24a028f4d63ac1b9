import { MaterialIcons, type MaterialIconName } from '../../components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';

export interface EmptySelectionStateProps {
  readonly icon: MaterialIconName;
  readonly message: string;
  readonly testID?: string;
}

/** Shown in a step whose list of choices is empty. */
export function EmptySelectionState({
  icon,
  message,
  testID,
}: EmptySelectionStateProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={24} color={colors.primary} />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...layout.card, alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  circle: {
    width: 52,
    height: 52,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  message: {
    color: colors.textSecondary,
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
    textAlign: 'center',
  },
});
