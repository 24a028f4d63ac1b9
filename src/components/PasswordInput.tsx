import { MaterialIcons } from './icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../theme';

export interface PasswordInputProps {
  readonly testID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  /** Hides the entry. */
  readonly secureTextEntry: boolean;
  /** Chooses the toggle's glyph: the entry is shown. */
  readonly visible: boolean;
  readonly onToggleVisibility: () => void;
  /** Names the show/hide switch for screen readers (the field's label). */
  readonly toggleLabel?: string;
}

/** A password entry with a show/hide toggle (`<testID>.toggle`); the caller holds text and flag. */
export function PasswordInput({
  testID,
  value,
  onChangeText,
  placeholder,
  secureTextEntry,
  visible,
  onToggleVisibility,
  toggleLabel,
}: PasswordInputProps): React.JSX.Element {
  const glyph = visible ? 'visibility-off' : 'visibility';
  return (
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
        accessibilityRole="switch"
        accessibilityLabel={toggleLabel}
        // The aria form reaches the web as well; the state object does not.
        aria-checked={visible}
        onPress={onToggleVisibility}
        hitSlop={spacing.xs}
      >
        <MaterialIcons
          testID={`${testID}.toggleIcon.${glyph}`}
          name={glyph}
          size={22}
          color={colors.textSecondary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  // A browser input keeps its own width unless allowed to shrink, pushing the toggle out.
  input: { flex: 1, minWidth: 0, fontSize: fontSize.md, ...typeface.body, color: colors.text },
});
