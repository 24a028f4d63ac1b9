import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSize, radius, spacing, typeface } from '../../theme';
import { mobileNumberDigits } from './authValidation';

export interface PhoneNumberFieldProps {
  readonly testID: string;
  readonly value: string;
  readonly placeholder: string;
  readonly onChangeText: (digits: string) => void;
  readonly onBlur?: () => void;
}

/**
 * The "+91" prefix beside a phone-keypad input that keeps at most ten digits. A tap anywhere on
 * the field, the prefix included, focuses the input.
 */
export function PhoneNumberField({
  testID,
  value,
  placeholder,
  onChangeText,
  onBlur,
}: PhoneNumberFieldProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  return (
    // Not an accessible element itself, so assistive technology reaches the input directly.
    <Pressable
      testID={`${testID}.field`}
      accessible={false}
      style={styles.row}
      onPress={() => input.current?.focus()}
    >
      <Text style={styles.prefix}>+91</Text>
      <View style={styles.divider} />
      <TextInput
        ref={input}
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
    </Pressable>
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
  prefix: { fontSize: fontSize.md, ...typeface.bodySemibold, color: colors.text },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginVertical: spacing.sm,
    marginHorizontal: spacing.sm,
    backgroundColor: colors.border,
  },
  // minWidth 0 lets a browser's input shrink below its default width instead of overflowing the
  // row; stretching it gives the input the row's full height to tap on.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: fontSize.md,
    ...typeface.body,
    color: colors.text,
  },
});
