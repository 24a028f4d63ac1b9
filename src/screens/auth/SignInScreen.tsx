/*
 * Shows the sign-in form and hands a valid mobile number to the host, which answers through the
 * isSubmitting and errorMessage props. Typed text is stripped to digits by PhoneNumberField and
 * then enters the form state, where the schema checks it on change and on blur. A press validates
 * once more and calls onLoginWithOtp only when the number passes and isSubmitting is false.
 * Validation errors are kept as translation keys and turned into text while rendering.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { z } from 'zod/mini';

import { imageAssets } from '../../assets/images/imageAssets';
import { colors, radius, spacing } from '../../theme';
import { authStyles } from './authStyles';
import { fieldErrorText, mobileNumberSchema } from './authValidation';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import { LocationPinIcon } from './LocationPinIcon';
import { PhoneNumberField } from './PhoneNumberField';
import { SubmitButton } from './SubmitButton';
import { useResetOnChange } from './useResetOnChange';

export interface SignInScreenProps {
  /**
   * Shown exactly as given, without translation; an empty string hides the row. It is independent
   * of the field's own validation error.
   */
  readonly errorMessage?: string;
  /**
   * Seeds the field; a different value later restarts the form and discards what was typed.
   */
  readonly initialMobileNumber?: string;
  /**
   * Set by the host while it works: swaps the label, shows the spinner, dims the button and keeps
   * presses from reaching onLoginWithOtp.
   */
  readonly isSubmitting?: boolean;
  readonly onSignUp: () => void;
  readonly onLoginWithOtp: (mobileNumber: string) => void;
  /** Accepted for the host's sake; the screen has no back control. */
  readonly onBack?: () => void;
}

/** Asks a returning publisher for the number that the sign-in code goes to. */
export function SignInScreen({
  errorMessage = '',
  initialMobileNumber = '',
  isSubmitting = false,
  onSignUp,
  onLoginWithOtp,
}: SignInScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Built once: the schema holds a key rather than a text, so switching language does not call for
  // a new one.
  const schema = useMemo(
    () => z.object({ mobileNumber: mobileNumberSchema('auth.signIn.invalidMobileNumber') }),
    [],
  );
  // Mode "all" validates on change and on blur, so an error can exist, and dim the button, before
  // its text may be shown. defaultValues only seeds the form when it is first created.
  const { control, handleSubmit, reset, formState } = useForm({
    mode: 'all',
    resolver: zodResolver(schema),
    defaultValues: { mobileNumber: initialMobileNumber },
  });
  // A later number therefore needs reset, which also clears the error and the touched and
  // submitted marks; without that, the old message could stay beside the new number.
  useResetOnChange(initialMobileNumber, () => reset({ mobileNumber: initialMobileNumber }));

  // handleSubmit runs the schema first and passes on the trimmed value. The isSubmitting check
  // sits inside the callback, so a press while busy still validates but sends nothing.
  const submit = handleSubmit(({ mobileNumber }) => {
    if (!isSubmitting) {
      onLoginWithOtp(mobileNumber);
    }
  });

  const fieldError = formState.errors.mobileNumber?.message;
  // An error alone only dims the button: after typing 98765, no text shows until the field loses
  // focus or submit is pressed.
  const showFieldError =
    fieldError !== undefined &&
    (formState.touchedFields.mobileNumber === true || formState.isSubmitted);

  return (
    <SafeAreaView style={authStyles.safeArea} testID="signIn.screen">
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={authStyles.topRow}>
          <Image source={imageAssets.logo} style={authStyles.logo} resizeMode="contain" />
          <LanguagePicker />
        </View>
        <View style={styles.brand}>
          <View style={styles.tile}>
            <LocationPinIcon size={34} color={colors.white} />
          </View>
          <Text testID="signIn.title" style={authStyles.title}>
            {t('auth.signIn.title')}
          </Text>
          <Text testID="signIn.subtitle" style={authStyles.subtitle}>
            {t('auth.signIn.subtitle')}
          </Text>
        </View>
        <View style={authStyles.card}>
          <Text style={authStyles.label}>{t('auth.signIn.mobileNumber')}</Text>
          <Controller
            control={control}
            name="mobileNumber"
            render={({ field }) => (
              <PhoneNumberField
                testID="signIn.mobileInput"
                value={field.value}
                placeholder={t('auth.signIn.placeholder')}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
          {showFieldError ? (
            <Text testID="signIn.mobileError" style={authStyles.errorText}>
              {fieldErrorText(t, fieldError)}
            </Text>
          ) : null}
          <Text style={authStyles.hint}>{t('auth.signIn.otpHint')}</Text>
          {errorMessage !== '' ? (
            <Text testID="signIn.errorMessage" style={authStyles.errorText}>
              {errorMessage}
            </Text>
          ) : null}
          <SubmitButton
            testID="signIn.submitButton"
            label={t('auth.signIn.button')}
            busyLabel={t('auth.signIn.buttonLoading')}
            isBusy={isSubmitting}
            isDimmed={fieldError !== undefined || isSubmitting}
            onPress={() => void submit()}
          />
        </View>
        <View style={authStyles.footer}>
          <Text style={authStyles.footerText}>{t('auth.signIn.dontHaveAccount')} </Text>
          <Pressable testID="signIn.signUpLink" accessibilityRole="link" onPress={onSignUp}>
            <Text style={authStyles.link}>{t('auth.signIn.signUp')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: spacing.xs },
  tile: {
    width: 80,
    height: 80,
    borderRadius: radius.lg,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
});
