import { StyleSheet, Text, View } from 'react-native';

import { PasswordInput } from '../../components/PasswordInput';
import { colors, fontSize, lineHeight, spacing, typeface } from '../../theme';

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
      <PasswordInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={secureTextEntry}
        visible={visible}
        onToggleVisibility={onToggleVisibility}
        toggleLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  label: {
    color: colors.text,
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
});
