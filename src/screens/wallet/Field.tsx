/*
 * Draws a labelled text input for the wallet screens and exports the input's box style for reuse.
 * The component keeps no state: the parent owns the text and receives edits through the callback.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';

export interface FieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * The input is controlled, so typed text lasts only if the parent stores it and passes it back
   * as value.
   */
  readonly onChangeText?: (text: string) => void;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * False blocks typing and also switches to the muted colours.
   */
  readonly editable?: boolean;
  readonly testID: string;
}

/** A label over a single-line text input. */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  editable = true,
  testID,
}: FieldProps): React.JSX.Element {
  // The visible label doubles as the accessibility label, because the two elements are not
  // otherwise linked for a screen reader. readOnly comes after the input style, so its text and
  // background colours win.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        editable={editable}
        style={[fieldStyles.input, !editable && styles.readOnly]}
      />
    </View>
  );
}

/**
 * Kept apart from the private styles below so that other inputs can share the same border, padding
 * and height.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    minHeight: 48,
    ...typeface.body,
    fontSize: fontSize.md,
    color: colors.text,
    backgroundColor: colors.surface,
  },
});

const styles = StyleSheet.create({
  field: { gap: spacing.xxs },
  label: { ...typeface.bodyMedium, fontSize: fontSize.sm, color: colors.text },
  readOnly: { color: colors.textSecondary, backgroundColor: colors.surfaceMuted },
});
