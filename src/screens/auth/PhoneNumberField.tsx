import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSize, radius, spacing } from '../../theme';
import { mobileNumberDigits } from './authValidation';

export interface PhoneNumberFieldProps {
  readonly testID: string;
  readonly value: string;
  readonly placeholder: string;
  readonly onChangeText: (digits: string) => void;
  readonly onBlur?: () => void;
}

/** The "+91" prefix beside a phone-keypad input that keeps at most ten digits. */
export function PhoneNumberField({
  testID,
  value,
  placeholder,
  onChangeText,
  onBlur,
}: PhoneNumberFieldProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.prefix}>+91</Text>
      <View style={styles.divider} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType="phone-pad"
        // No maxLength: it would cut a pasted "+91 98765 43210" before the digits are picked out.
        onChangeText={(text) => onChangeText(mobileNumberDigits(text))}
        onBlur={onBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.sm,
    minHeight: 52,
  },
  prefix: { fontSize: fontSize.md, fontFamily: fontFamily.bodySemibold, color: colors.text },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginVertical: spacing.sm,
    marginHorizontal: spacing.sm,
    backgroundColor: colors.border,
  },
  input: { flex: 1, fontSize: fontSize.md, fontFamily: fontFamily.body, color: colors.text },
});
