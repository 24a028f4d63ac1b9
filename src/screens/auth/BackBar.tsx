import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { colors, fontSize, spacing, typeface } from '../../theme';

export interface BackBarProps {
  /** The back control's testID. */
  readonly testID: string;
  /** Drawn beside the arrow; it also names the back control. */
  readonly label: string;
  /** The screen's title at the right; without one the label is the title. */
  readonly title?: string;
  readonly onBack: () => void;
}

/** The bar of the signed-out code and new-password steps: the arrow and its label go back. */
export function BackBar({ testID, label, title, onBack }: BackBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onBack}
        // Alone in the bar, the control takes the whole bar.
        style={[styles.back, title === undefined && styles.backAlone]}
      >
        <MaterialIcons name="arrow-back" size={22} color={colors.primary} />
        <Text style={title === undefined ? styles.labelAsTitle : styles.label}>{label}</Text>
      </Pressable>
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  backAlone: { flexGrow: 1 },
  labelAsTitle: { fontSize: fontSize.lg, ...typeface.headingBold, color: colors.text },
  label: { fontSize: fontSize.md, ...typeface.bodySemibold, color: colors.primary },
  title: { fontSize: fontSize.md, ...typeface.headingBold, color: colors.text },
});
