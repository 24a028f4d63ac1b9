/*
 * Asks for a new password twice and reports completion to the host without passing the password
 * on. Both texts live in the screen's state, and validity and strength are worked out from them on
 * each render, so they cannot fall behind the typing. The strength bars and the button's dimming
 * respond at once, while the error messages wait for the first press of the button. Each password
 * field keeps its own show or hide state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PasswordInput } from '../../components/PasswordInput';
import { colors, spacing } from '../../theme';
import { authStyles } from './authStyles';
import { BackBar } from './BackBar';
import {
  isValidConfirmation,
  isValidNewPassword,
  passwordStrength,
  STRENGTH_BARS,
} from './passwordRules';
import { SubmitButton } from './SubmitButton';

export interface ResetPasswordScreenProps {
  readonly onBack: () => void;
  /**
   * Called without arguments, once per press that finds both fields valid.
   */
  readonly onDone: () => void;
}

/**
 * The text is owned by the screen; the field itself holds nothing but whether it is shown.
 */
interface PasswordFieldProps {
  readonly testID: string;
  /** The field's label, which also names its show/hide switch. */
  readonly label: string;
  readonly value: string;
  readonly placeholder: string;
  readonly onChangeText: (text: string) => void;
}

/**
 * Wraps `PasswordInput` with its own visibility state. As the screen renders two of these,
 * revealing one password leaves the other masked.
 */
function PasswordField({
  testID,
  label,
  value,
  placeholder,
  onChangeText,
}: PasswordFieldProps): React.JSX.Element {
  // Starts masked. `secureTextEntry` and `visible` are both derived from this one flag, so they
  // stay opposites.
  const [shown, setShown] = useState(false);
  return (
    <PasswordInput
      testID={testID}
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      visible={shown}
      onToggleVisibility={() => setShown((value) => !value)}
      toggleLabel={label}
    />
  );
}

/** Takes a new password after the recovery code; the password goes nowhere. */
export function ResetPasswordScreen({
  onBack,
  onDone,
}: ResetPasswordScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Set by the first press and not cleared while the screen stays mounted. From then on each
  // message comes and goes with the validity of its field.
  const [resetAttempted, setResetAttempted] = useState(false);
  const passwordValid = isValidNewPassword(newPassword);
  // Depends on both texts, so editing the new password after confirming it checks the confirmation
  // again.
  const confirmationValid = isValidConfirmation(newPassword, confirmPassword);
  // Compared with each bar's index to decide how many are filled: a strength of 2 fills bars 0 and
  // 1 and leaves the rest in the border colour.
  const strength = passwordStrength(newPassword);

  // The attempt is recorded before the check, so a press with invalid input brings out the
  // messages even though nothing else happens. The check is made here as well because the button
  // is only told to look dimmed, and a press on it is meant to explain what is wrong.
  const onPress = (): void => {
    setResetAttempted(true);
    if (passwordValid && confirmationValid) {
      onDone();
    }
  };

  // The bar gets a title as well as a label, so its back control stays as wide as its content. The
  // filled state of each strength bar is also exposed as an accessibility `checked` state, built
  // from the same comparison as its colour.
  return (
    <SafeAreaView style={authStyles.safeArea} testID="resetPassword.screen">
      <BackBar
        testID="resetPassword.backButton"
        label={t('auth.resetPassword.backLabel')}
        title={t('auth.resetPassword.headerTitle')}
        onBack={onBack}
      />
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={authStyles.title}>{t('auth.resetPassword.title')}</Text>
          <Text style={authStyles.subtitle}>{t('auth.resetPassword.subtitle')}</Text>
        </View>
        <View style={styles.field}>
          <Text style={authStyles.label}>{t('auth.resetPassword.newPassword')}</Text>
          <PasswordField
            testID="resetPassword.newPasswordInput"
            label={t('auth.resetPassword.newPassword')}
            value={newPassword}
            placeholder={t('auth.resetPassword.newPasswordPlaceholder')}
            onChangeText={setNewPassword}
          />
          <View style={styles.bars}>
            {Array.from({ length: STRENGTH_BARS }, (_, index) => (
              <View
                key={index}
                testID={`resetPassword.strengthBar.${index}`}
                accessibilityState={{ checked: index < strength }}
                style={[styles.bar, index < strength ? styles.barFilled : null]}
              />
            ))}
          </View>
          <Text style={authStyles.hint}>{t('auth.resetPassword.hint')}</Text>
          {resetAttempted && !passwordValid ? (
            <Text testID="resetPassword.newPasswordError" style={authStyles.errorText}>
              {t('auth.resetPassword.invalidNewPassword')}
            </Text>
          ) : null}
        </View>
        <View style={styles.field}>
          <Text style={authStyles.label}>{t('auth.resetPassword.confirmPassword')}</Text>
          <PasswordField
            testID="resetPassword.confirmPasswordInput"
            label={t('auth.resetPassword.confirmPassword')}
            value={confirmPassword}
            placeholder={t('auth.resetPassword.confirmPlaceholder')}
            onChangeText={setConfirmPassword}
          />
          {resetAttempted && !confirmationValid ? (
            <Text testID="resetPassword.confirmPasswordError" style={authStyles.errorText}>
              {t('auth.resetPassword.invalidConfirmPassword')}
            </Text>
          ) : null}
        </View>
        <SubmitButton
          testID="resetPassword.submitButton"
          label={t('auth.resetPassword.button')}
          isDimmed={!(passwordValid && confirmationValid)}
          onPress={onPress}
        />
        <View style={authStyles.footer}>
          <Text style={authStyles.footerText}>{t('auth.resetPassword.footerPrompt')} </Text>
          <Text style={authStyles.link}>{t('auth.resetPassword.contactSupport')}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bars have `flex: 1` and share the row's width equally, so a different `STRENGTH_BARS` needs
 * no change here. `barFilled` replaces only the colour and must come after `bar` in the style
 * array to win.
 */
const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  field: { gap: spacing.xs },
  bars: { flexDirection: 'row', gap: spacing.xxs },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.border },
  barFilled: { backgroundColor: colors.success },
});
