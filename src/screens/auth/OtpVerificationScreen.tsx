/*
 * Takes a one-time code through a single, nearly invisible text input while a row of boxes draws
 * its digits. Text from the keyboard, a paste or the system's code suggestion goes through the
 * digit filter into the form, and the watched form value feeds both the boxes and the input. A
 * submit that passes the schema hands the code to the host, which reports back through the busy
 * flag and the error text. Beside this runs a countdown: while it lasts the remaining time is
 * shown, and afterwards a resend control takes its place, which clears the code and starts the
 * countdown again.
 */
import { MaterialIcons } from '../../components/icons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { z } from 'zod/mini';

import { colors, elevation, fontSize, radius, spacing, typeface } from '../../theme';
import { authStyles } from './authStyles';
import { BackBar } from './BackBar';
import { fieldErrorText, otpSchema } from './authValidation';
import { displayedMobileNumber, formatCountdown, OTP_LENGTH, otpDigits } from './otpDisplay';
import { SubmitButton } from './SubmitButton';
import { useCountdown } from './useCountdown';

/**
 * Length of the wait before a resend is offered, used both on arrival and after each resend.
 */
export const RESEND_COUNTDOWN_SECONDS = 45;

export interface OtpVerificationScreenProps {
  /**
   * The host's own error, drawn apart from the form's message; an empty string draws nothing.
   */
  readonly errorMessage?: string;
  readonly mobileNumber?: string;
  readonly heading?: string;
  readonly isSubmitting?: boolean;
  readonly showHero?: boolean;
  readonly onBack: () => void;
  /**
   * Leaving this out removes the link for changing the number.
   */
  readonly onChangeNumber?: () => void;
  /**
   * Receives the code after the schema has passed it, and is not called while `isSubmitting` is
   * true.
   */
  readonly onContinue: (otp: string) => void;
  /**
   * Optional: without it the resend control still clears the code and restarts the countdown.
   */
  readonly onResendOtp?: () => void;
}

/**
 * One index per box, from 0 to `OTP_LENGTH` - 1, so a length of six gives 0 to 5. It depends on
 * nothing in the component and is built once for the module.
 */
const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/** Takes the six-digit code and offers a resend once its countdown has run out. */
export function OtpVerificationScreen({
  errorMessage = '',
  mobileNumber,
  heading = 'Verify your number',
  isSubmitting = false,
  showHero = true,
  onBack,
  onChangeNumber,
  onContinue,
  onResendOtp,
}: OtpVerificationScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  // Built once per mount; it carries a translation key, which is turned into text when the error
  // is drawn.
  const schema = useMemo(() => z.object({ otp: otpSchema('auth.otp.invalidOtp') }), []);
  // No field is registered and no controller is used here: `onChangeText` writes the value itself,
  // and `useWatch` reads it back.
  const { control, handleSubmit, reset, setValue, formState } = useForm({
    mode: 'onChange',
    resolver: zodResolver(schema),
    defaultValues: { otp: '' },
  });
  const { secondsLeft, restart } = useCountdown(RESEND_COUNTDOWN_SECONDS);
  // Lets a tap on the row of boxes focus the input that really takes the typing.
  const input = useRef<TextInput>(null);
  // The one source for the digits in the boxes, the highlighted box, the input's text and the
  // button's dimming.
  const otp = useWatch({ control, name: 'otp' });

  // Runs only when the schema accepts the code. The inner check then stops a second verification
  // while one is still under way.
  const submit = handleSubmit(({ otp: code }) => {
    if (!isSubmitting) {
      onContinue(code);
    }
  });

  // Digits are picked out here rather than by the input's maxLength, which would cut a pasted
  // "Your code is 123456" before any digit is reached.
  const onChangeText = (text: string): void => {
    // `setValue` by itself neither validates nor marks the field as touched, so both are asked
    // for. As the field counts as touched from the first edit, a schema error can show while the
    // code is still being typed, without waiting for a blur.
    setValue('otp', otpDigits(text), { shouldTouch: true, shouldValidate: true });
  };

  // The reset empties the boxes and drops the old code's error and touched flag, so the new code
  // starts from a clean form. Restarting the countdown then swaps this control for the remaining
  // time, which keeps a second resend from being pressed straight away. The host is told last.
  const onResendPress = (): void => {
    reset({ otp: '' });
    restart();
    onResendOtp?.();
  };

  // The message is still a translation key here. It is shown after an edit or a submit attempt, so
  // an untouched screen carries no error.
  const fieldError = formState.errors.otp?.message;
  const showFieldError =
    fieldError !== undefined && (formState.touchedFields.otp === true || formState.isSubmitted);

  // With "123" entered, boxes 0 to 2 show digits and box 3, whose index equals the text's length,
  // is highlighted; boxes past the text fall back to an empty string. A full code highlights none,
  // as no box has the index `OTP_LENGTH`. The input is the last child of the row, so it lies over
  // the boxes.
  return (
    <SafeAreaView style={authStyles.safeArea} testID="otp.screen">
      <BackBar testID="otp.backButton" label={t('auth.otp.headerTitle')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showHero ? (
          <View testID="otp.hero" style={styles.heroRing}>
            <View style={styles.heroCircle}>
              <MaterialIcons name="lock" size={28} color={colors.white} />
            </View>
            <View style={styles.heroBadge}>
              <MaterialIcons name="sync" size={16} color={colors.primary} />
            </View>
          </View>
        ) : null}
        <Text testID="otp.title" style={[authStyles.title, styles.centred]}>
          {heading}
        </Text>
        <Text testID="otp.subtitle" style={[authStyles.subtitle, styles.centred]}>
          {t('auth.otp.subtitle', { phone: displayedMobileNumber(mobileNumber) })}
        </Text>
        {onChangeNumber ? (
          <Pressable
            testID="otp.changeNumberLink"
            accessibilityRole="link"
            onPress={onChangeNumber}
          >
            <Text style={authStyles.link}>{t('auth.otp.changeNumber')}</Text>
          </Pressable>
        ) : null}
        <View style={[authStyles.card, styles.card]}>
          <Pressable testID="otp.boxes" style={styles.boxes} onPress={() => input.current?.focus()}>
            {BOX_INDEXES.map((index) => (
              <View
                key={index}
                testID={`otp.box.${index}`}
                style={[styles.box, index === otp.length ? styles.boxActive : null]}
              >
                <Text style={styles.boxDigit}>{otp[index] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              ref={input}
              testID="otp.input"
              accessibilityLabel={t('auth.otp.subtitle', {
                phone: displayedMobileNumber(mobileNumber),
              })}
              style={styles.hiddenInput}
              value={otp}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              inputMode="numeric"
              autoFocus
              caretHidden
              disableFullscreenUI
              textContentType="oneTimeCode"
              // The web's own token; React Native turns it into "sms-otp" on Android.
              autoComplete="one-time-code"
            />
          </Pressable>
          <SubmitButton
            testID="otp.submitButton"
            label={t('auth.otp.verifyAndContinue')}
            busyLabel={t('auth.otp.verifying')}
            isBusy={isSubmitting}
            isDimmed={otp.length < OTP_LENGTH || isSubmitting}
            onPress={() => void submit()}
          />
          {showFieldError ? (
            <Text testID="otp.fieldError" style={authStyles.errorText}>
              {fieldErrorText(t, fieldError)}
            </Text>
          ) : null}
          {errorMessage !== '' ? (
            <Text testID="otp.errorMessage" style={authStyles.errorText}>
              {errorMessage}
            </Text>
          ) : null}
        </View>
        {secondsLeft > 0 ? (
          <Text testID="otp.countdown" style={authStyles.hint}>
            {t('auth.otp.resendIn')}{' '}
            <Text testID="otp.countdownTime" style={styles.countdownTime}>
              {formatCountdown(secondsLeft)}
            </Text>
          </Text>
        ) : (
          <Pressable
            testID="otp.resendButton"
            accessibilityRole="button"
            onPress={onResendPress}
            style={styles.resend}
          >
            <MaterialIcons name="sms" size={16} color={colors.primary} />
            <Text style={authStyles.link}>{t('auth.otp.resendSms')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Width of one box; its height is 6 more, so a box measures 46 by 52. The row spreads the width
 * left over between the boxes.
 */
const BOX_SIZE = 46;

/**
 * The hero's circles have a radius of half their side: 48 for 96, 40 for 80 and 13 for 26; change
 * each pair together. `hiddenInput` is stretched over the whole row and kept at a very low opacity
 * with transparent text, rather than left out of the layout, so it can still take focus and input
 * while the boxes do the showing.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
  centred: { textAlign: 'center' },
  heroRing: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    borderColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation.card,
  },
  card: { alignSelf: 'stretch', gap: spacing.md },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE + 6,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  boxDigit: { fontSize: fontSize.xl, ...typeface.bodyBold, color: colors.text },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    ...typeface.body,
    color: 'transparent',
  },
  countdownTime: { ...typeface.bodyBold, color: colors.primary },
  resend: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
