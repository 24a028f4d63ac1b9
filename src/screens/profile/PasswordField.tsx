import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSize, lineHeight, radius, spacing } from '../../theme';

export interface PasswordFieldProps {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  /** Hides the entry. */
  readonly secureTextEntry: boolean;
  /** Chooses the toggle's glyph: the entry is shown. */
  readonly visible: boolean;
  readonly onToggleVisibility: () => void;
}

/** A labelled password input with a show/hide toggle; the parent holds both the text and the flag. */
export function PasswordField({
  testID,
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry,
  visible,
  onToggleVisibility,
}: PasswordFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
        />
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onToggleVisibility}
          hitSlop={spacing.xs}
        >
          <MaterialIcons
            testID={`${testID}.toggleIcon.${visible ? 'visibility-off' : 'visibility'}`}
            name={visible ? 'visibility-off' : 'visibility'}
            size={22}
            color={colors.textSecondary}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  label: {
    color: colors.text,
    fontFamily: fontFamily.bodySemibold,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  input: { flex: 1, fontSize: fontSize.md, fontFamily: fontFamily.body, color: colors.text },
});
