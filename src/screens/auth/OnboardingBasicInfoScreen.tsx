/*
 * Collects a full name and a mobile number in a form checked by a zod schema, and hands both to
 * the host once they pass. The host owns the sending: it passes in the busy flag, the server's
 * error text and the starting values, and a change of starting values resets the form. Typing
 * feeds the form through controllers, which refreshes the errors and dims or undims the button.
 * Messages are held back until a field has been left or a submit was tried, so an error can exist,
 * and dim the button, before it is shown.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { z } from 'zod/mini';

import { imageAssets } from '../../assets/images/imageAssets';
import { colors, fontSize, lineHeight, radius, spacing, typeface } from '../../theme';
import { authStyles } from './authStyles';
import { fieldErrorText, fullNameSchema, mobileNumberSchema } from './authValidation';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import { openOperatorPage } from '../../config/operatorPages';
import { PhoneNumberField } from './PhoneNumberField';
import { SubmitButton } from './SubmitButton';
import { useResetOnChange } from './useResetOnChange';

export interface OnboardingBasicInfoScreenProps {
  /**
   * The host's own error, drawn under the button apart from the two field errors; an empty string
   * draws nothing.
   */
  readonly errorMessage?: string;
  readonly initialFullName?: string;
  readonly initialMobileNumber?: string;
  readonly isSubmitting?: boolean;
  /**
   * Receives the values as the schema passed them, and is not called while `isSubmitting` is true.
   */
  readonly onContinue: (fullName: string, mobileNumber: string) => void;
  readonly onSignIn: () => void;
}

/** Asks a new publisher for a name and the number that the sign-up code goes to. */
export function OnboardingBasicInfoScreen({
  errorMessage = '',
  initialFullName = '',
  initialMobileNumber = '',
  isSubmitting = false,
  onContinue,
  onSignIn,
}: OnboardingBasicInfoScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Built once per mount. The schema holds translation keys rather than finished text, and the
  // keys are translated at render, so a change of language needs no new schema.
  const schema = useMemo(
    () =>
      z.object({
        fullName: fullNameSchema('auth.onboarding.invalidFullName'),
        mobileNumber: mobileNumberSchema('auth.onboarding.invalidMobileNumber'),
      }),
    [],
  );
  // Mode 'all' validates on change as well as on blur. `errors` therefore follows the typing
  // closely, and `shownError` below decides when the user gets to see it.
  const { control, handleSubmit, reset, formState } = useForm({
    mode: 'all',
    resolver: zodResolver(schema),
    defaultValues: { fullName: initialFullName, mobileNumber: initialMobileNumber },
  });
  // Default values are read when the form is created, so later ones need an explicit reset, which
  // also clears the errors and the touched and submitted flags. The two values are joined into one
  // key; the newline keeps pairs apart that would otherwise read the same, such as "Ann1" with "2"
  // and "Ann" with "12".
  useResetOnChange(`${initialFullName}\n${initialMobileNumber}`, () =>
    reset({ fullName: initialFullName, mobileNumber: initialMobileNumber }),
  );

  // `handleSubmit` runs the schema first and calls this function only when it passes; a failure
  // fills `errors` and sets `isSubmitted` instead, which brings out the messages.
  const submit = handleSubmit(({ fullName, mobileNumber }) => {
    // Holds back a second request while the first is under way, whatever the button does with a
    // press.
    if (!isSubmitting) {
      onContinue(fullName, mobileNumber);
    }
  });

  // React Hook Form tracks which parts of `formState` are read during render and re-renders for
  // those, so these must be read here rather than later inside a callback.
  const { errors, touchedFields, isSubmitted } = formState;
  // Subscribes to the current text of both fields, so that the button's dimming is worked out
  // again after each edit.
  const [typedName, typedNumber] = useWatch({ control, name: ['fullName', 'mobileNumber'] });
  const hasError = errors.fullName !== undefined || errors.mobileNumber !== undefined;
  // A fresh form has not been validated yet, so it has no errors although both fields are empty;
  // the two comparisons with '' keep the button dimmed in that state. Starting values that are
  // filled in count as usable until validation says otherwise. The result only sets the button's
  // look and does not decide what is submitted.
  const isUsable = !hasError && typedName !== '' && typedNumber !== '' && !isSubmitting;
  // A field counts as touched once it has lost focus. A name that fails after its first letter
  // therefore dims the button at once, but its message waits for the blur or for a submit attempt,
  // which releases the messages of both fields together.
  const shownError = (name: 'fullName' | 'mobileNumber'): string | undefined =>
    touchedFields[name] === true || isSubmitted
      ? fieldErrorText(t, errors[name]?.message)
      : undefined;
  const nameError = shownError('fullName');
  const numberError = shownError('mobileNumber');

  // The scroll view's "handled" setting lets a tap on a button or link work while the keyboard is
  // open, instead of being spent on closing the keyboard.
  return (
    <SafeAreaView style={authStyles.safeArea} testID="signUp.screen">
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={authStyles.topRow}>
          <Image source={imageAssets.logo} style={authStyles.logo} resizeMode="contain" />
          <LanguagePicker />
        </View>
        <View style={styles.heading}>
          <Text style={authStyles.title}>{t('auth.onboarding.title')}</Text>
          <Text style={authStyles.subtitle}>{t('auth.onboarding.subtitle')}</Text>
        </View>
        <View style={authStyles.card}>
          <Text style={authStyles.label}>{t('auth.onboarding.fullName')}</Text>
          <Controller
            control={control}
            name="fullName"
            render={({ field }) => (
              <TextInput
                testID="signUp.fullNameInput"
                style={styles.textInput}
                value={field.value}
                placeholder={t('auth.onboarding.fullNamePlaceholder')}
                placeholderTextColor={colors.textMuted}
                autoCapitalize="words"
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
          {nameError !== undefined ? (
            <Text testID="signUp.fullNameError" style={authStyles.errorText}>
              {nameError}
            </Text>
          ) : null}
          <Text style={[authStyles.label, styles.secondLabel]}>
            {t('auth.onboarding.mobileNumber')}
          </Text>
          <Controller
            control={control}
            name="mobileNumber"
            render={({ field }) => (
              <PhoneNumberField
                testID="signUp.mobileInput"
                value={field.value}
                placeholder="9876543210"
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
          {numberError !== undefined ? (
            <Text testID="signUp.mobileError" style={authStyles.errorText}>
              {numberError}
            </Text>
          ) : null}
          <SubmitButton
            testID="signUp.submitButton"
            label={t('auth.onboarding.button')}
            busyLabel={t('auth.onboarding.buttonLoading')}
            isBusy={isSubmitting}
            isDimmed={!isUsable}
            onPress={() => void submit()}
          />
          {errorMessage !== '' ? (
            <Text testID="signUp.errorMessage" style={authStyles.errorText}>
              {errorMessage}
            </Text>
          ) : null}
        </View>
        <Text style={styles.terms}>
          {"By continuing, you agree to Kavro Publisher's "}
          <Text
            testID="signUp.termsLink"
            accessibilityRole="link"
            style={styles.termsLink}
            onPress={() => openOperatorPage('/terms')}
          >
            Terms of Service
          </Text>
          {' and '}
          <Text
            testID="signUp.privacyLink"
            accessibilityRole="link"
            style={styles.termsLink}
            onPress={() => openOperatorPage('/privacy')}
          >
            Privacy Policy
          </Text>
          .
        </Text>
        <View style={authStyles.footer}>
          <Text style={authStyles.footerText}>{t('auth.onboarding.alreadyHaveAccount')} </Text>
          <Pressable testID="signUp.signInLink" accessibilityRole="link" onPress={onSignIn}>
            <Text style={authStyles.link}>{t('auth.onboarding.login')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The name input repeats the border, radius, fill, side padding and minimum height of 52 used by
 * the row in `PhoneNumberField`, so that the two fields look alike. Change them together.
 */
const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  secondLabel: { marginTop: spacing.xs },
  textInput: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.sm,
    fontSize: fontSize.md,
    ...typeface.body,
    color: colors.text,
  },
  terms: {
    textAlign: 'center',
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    ...typeface.body,
    color: colors.textSecondary,
  },
  termsLink: { color: colors.primary, ...typeface.bodySemibold },
});
