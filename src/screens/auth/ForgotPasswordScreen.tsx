/*
 * Collects a mobile number and hands it to the caller, which does the sending and navigation
 * through `onSendOtp` and `onBack`. The typed text lives in local state and its validity is worked
 * out again on each render. A press on the submit button records the attempt and passes the number
 * on only if it is valid. Until that first press no error is shown, so a user is not corrected
 * while still typing.
 */
import { MaterialIcons } from '../../components/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSize, spacing, typeface } from '../../theme';
import { authStyles } from './authStyles';
import { isValidMobileNumber } from './authValidation';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import { PhoneNumberField } from './PhoneNumberField';
import { SubmitButton } from './SubmitButton';

export interface ForgotPasswordScreenProps {
  /**
   * Read on the first render only, as the start value of the field; a later change of this prop
   * does not alter what is typed.
   */
  readonly initialMobileNumber?: string;
  readonly onBack: () => void;
  /**
   * Receives the number with outer spaces removed, and only when it has passed validation.
   */
  readonly onSendOtp: (mobileNumber: string) => void;
}

/** Takes the number of an account whose password is to be reset. */
export function ForgotPasswordScreen({
  initialMobileNumber = '',
  onBack,
  onSendOtp,
}: ForgotPasswordScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const [mobileNumber, setMobileNumber] = useState(initialMobileNumber);
  // Never goes back to false, so after the first press the error comes and goes as the number is
  // edited.
  const [sendAttempted, setSendAttempted] = useState(false);
  // Derived rather than stored, so the dimmed button, the error text and the press handler agree
  // on the number shown in the same render.
  const isValid = isValidMobileNumber(mobileNumber);

  const onPress = (): void => {
    // Set before the validity check, because a press with an invalid number has to bring up the
    // error text.
    setSendAttempted(true);
    if (isValid) {
      // Validation saw the text as typed; trimming here keeps spaces around the number from
      // reaching the caller.
      onSendOtp(mobileNumber.trim());
    }
  };

  // The empty View after the title reuses the back button's style as a counterweight: with 40 wide
  // boxes at both ends, `space-between` keeps the title centred.
  // `keyboardShouldPersistTaps="handled"` lets a tap on the submit button act while the keyboard
  // is open, where the default would spend that first tap on closing it.
  return (
    <SafeAreaView style={authStyles.safeArea} testID="forgotPassword.screen">
      <View style={styles.pickerRow}>
        <LanguagePicker />
      </View>
      <View style={styles.header}>
        <Pressable
          testID="forgotPassword.backButton"
          accessibilityRole="button"
          accessibilityLabel={t('adSpaces.create.back')}
          onPress={onBack}
          style={styles.backButton}
        >
          <MaterialIcons name="arrow-back" size={22} color={colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>{t('auth.forgotPassword.headerTitle')}</Text>
        <View style={styles.backButton} />
      </View>
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <MaterialIcons name="lock-reset" size={42} color={colors.primary} />
        </View>
        <View style={styles.heading}>
          <Text style={[authStyles.title, styles.centred]}>{t('auth.forgotPassword.title')}</Text>
          <Text style={[authStyles.subtitle, styles.centred]}>
            {t('auth.forgotPassword.subtitle')}
          </Text>
        </View>
        <View style={styles.form}>
          <Text style={authStyles.label}>{t('auth.forgotPassword.mobileNumber')}</Text>
          <PhoneNumberField
            testID="forgotPassword.mobileInput"
            value={mobileNumber}
            placeholder={t('auth.forgotPassword.placeholder')}
            onChangeText={setMobileNumber}
          />
          {sendAttempted && !isValid ? (
            <Text testID="forgotPassword.mobileError" style={authStyles.errorText}>
              {t('auth.forgotPassword.invalidMobileNumber')}
            </Text>
          ) : null}
          <SubmitButton
            testID="forgotPassword.submitButton"
            label={t('auth.forgotPassword.button')}
            isDimmed={!isValid}
            onPress={onPress}
          />
        </View>
        <View style={[authStyles.footer, styles.footer]}>
          <Text style={authStyles.footerText}>{t('auth.forgotPassword.footerPrompt')} </Text>
          <Text style={authStyles.link}>{t('auth.forgotPassword.footerAction')}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Each round shape has a radius of half its side, 20 for 40 and 48 for 96, so a new size needs a
 * new radius. The back button's width also sizes the spacer opposite it. The footer's automatic
 * top margin takes up any height left in the scroll content, pushing the footer to the bottom when
 * the form is short.
 */
const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontSize: fontSize.lg, ...typeface.headingBold, color: colors.text },
  hero: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { gap: spacing.xs },
  centred: { textAlign: 'center' },
  form: { gap: spacing.sm },
  footer: { marginTop: 'auto' },
});
