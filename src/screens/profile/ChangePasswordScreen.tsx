/*
 * Draws the change-password form and keeps its whole state: the text of three fields and, apart
 * from it, which of them are shown. Each edit or toggle updates that state, and the gauge and the
 * submit button are worked out again from it on the next render. The strength and submit rules
 * live in passwordChange, while the parent only hears that the user went back or finished.
 */
import { MaterialIcons } from '../../components/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../components/AppHeader';
import { colors, fontSize, layout, lineHeight, radius, spacing, typeface } from '../../theme';
import {
  canSubmitPasswordChange,
  newPasswordStrength,
  STRENGTH_BARS,
  type PasswordChangeInput,
} from './passwordChange';
import { PasswordField } from './PasswordField';

/**
 * Neither callback is declared to take arguments, so the typed passwords do not reach the parent
 * through them.
 */
export interface ChangePasswordScreenProps {
  readonly onBack: () => void;
  readonly onDone: () => void;
}

/**
 * Tied to the form's keys: a field added to PasswordChangeInput will not compile until ALL_HIDDEN
 * has an entry for it too.
 */
type FieldName = keyof PasswordChangeInput;

/**
 * Starting value only. Updates spread the previous state into a new object, so this shared
 * constant is never changed.
 */
const EMPTY_FORM: PasswordChangeInput = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};
/**
 * False means masked. Each field has its own flag, so showing one leaves the other two hidden.
 */
const ALL_HIDDEN: Readonly<Record<FieldName, boolean>> = {
  currentPassword: false,
  newPassword: false,
  confirmPassword: false,
};
/**
 * Only the look of the disabled button; its `disabled` prop is what stops the press.
 */
const DISABLED_OPACITY = 0.45;

/** A password form that sends nothing: the submit only reports that the publisher is done. */
export function ChangePasswordScreen({
  onBack,
  onDone,
}: ChangePasswordScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const [form, setForm] = useState(EMPTY_FORM);
  const [shown, setShown] = useState(ALL_HIDDEN);
  // Derived on each render instead of stored, so the gauge and the button cannot lag behind the
  // text. The strength goes to the gauge alone and is not handed to the submit check.
  const strength = newPasswordStrength(form.newPassword);
  const canSubmit = canSubmitPasswordChange(form);

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the input and it would lose focus after each
  // typed letter. The setters work from the previous state, so changing one field keeps the
  // others. One flag feeds both props: shown true gives secureTextEntry false and visible true.
  const field = (name: FieldName, label: string, placeholder: string): React.JSX.Element => (
    <PasswordField
      testID={`changePassword.${name}Input`}
      label={label}
      placeholder={placeholder}
      value={form[name]}
      onChangeText={(text) => setForm((previous) => ({ ...previous, [name]: text }))}
      secureTextEntry={!shown[name]}
      visible={shown[name]}
      onToggleVisibility={() => setShown((previous) => ({ ...previous, [name]: !previous[name] }))}
    />
  );

  // With keyboardShouldPersistTaps set to 'handled', a toggle inside the scroll view reacts to the
  // first tap while the keyboard is open; by default that tap would only close the keyboard. A bar
  // is filled while its index is below the strength, so a strength of 2 fills bars 0 and 1. The
  // footer sits outside the scroll view, so the submit button stays in place while the form
  // scrolls.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="changePassword.screen">
      <AppHeader
        variant="back"
        title={t('profile.changePassword.title')}
        onBackPress={onBack}
        actionIcon="shield"
        actionLabel={t('profile.settingsAndSecurity')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[layout.card, styles.hero]}>
          <View style={styles.heroIcon}>
            <MaterialIcons name="lock-reset" size={26} color={colors.primary} />
          </View>
          <View style={styles.heroTexts}>
            <Text style={styles.heroTitle}>{t('profile.changePassword.heroTitle')}</Text>
            <Text style={styles.heroSubtitle}>{t('profile.changePassword.heroSubtitle')}</Text>
          </View>
        </View>
        <View style={[layout.card, styles.form]}>
          {field(
            'currentPassword',
            t('profile.changePassword.currentPassword'),
            t('profile.changePassword.currentPasswordPlaceholder'),
          )}
          {field(
            'newPassword',
            t('profile.changePassword.newPassword'),
            t('profile.changePassword.newPasswordPlaceholder'),
          )}
          <View style={styles.gauge}>
            <View style={styles.bars}>
              {Array.from({ length: STRENGTH_BARS }, (_, index) => (
                <View
                  key={index}
                  testID={`changePassword.strengthBar.${index}`}
                  accessibilityState={{ checked: index < strength }}
                  style={[styles.bar, index < strength ? styles.barFilled : null]}
                />
              ))}
            </View>
            <Text style={styles.hint}>{t('profile.changePassword.passwordHint')}</Text>
          </View>
          {field(
            'confirmPassword',
            t('profile.changePassword.confirmPassword'),
            t('profile.changePassword.confirmPasswordPlaceholder'),
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="changePassword.submitButton"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          onPress={onDone}
          style={[styles.submit, canSubmit ? null : styles.submitDisabled]}
        >
          <Text style={styles.submitLabel}>{t('profile.changePassword.submit')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The order of spreads matters, as later keys win: in the hero and hint texts the explicit size
 * and line height override the typeface, while in submitLabel the typeface comes last. The bars
 * use flex 1 to share the row's width equally, whatever their number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heroIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  heroTexts: { flex: 1, gap: spacing.xxs },
  heroTitle: {
    color: colors.text,
    ...typeface.headingBold,
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
  },
  heroSubtitle: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
  },
  form: { gap: spacing.md },
  gauge: { gap: spacing.xs },
  bars: { flexDirection: 'row', gap: spacing.xxs },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.border },
  barFilled: { backgroundColor: colors.primary },
  hint: {
    color: colors.textSecondary,
    ...typeface.body,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
  },
  footer: {
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  submit: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: DISABLED_OPACITY },
  submitLabel: { color: colors.white, fontSize: fontSize.md, ...typeface.bodySemibold },
});
