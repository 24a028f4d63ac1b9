/*
 * Collects the amount and the UPI or bank details of a withdrawal, checks them on press and hands
 * the finished request to the hook that sends it. The form lives in one state object, and edits,
 * the profile prefill and the IFSC lookup change it through functional updates, so a late lookup
 * reply works on the latest values. The hook owns the sending and the refreshes after it, and
 * calls onDone once these have succeeded. Its created and mustRefresh flags decide whether a press
 * builds a new request or only finishes what an earlier press left open.
 */
import { MaterialIcons } from '../../components/icons';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookupIfsc, normalizeIfscCode, type IfscLookupOutcome } from '../../api/ifsc/lookupIfsc';
import { AppHeader } from '../../components/AppHeader';
import { useToaster } from '../../components/toaster';
import { formatAmount, localeForLanguage } from '../../format';
import type { TranslationKey } from '../../i18n';
import { showDialog } from '../../platform/dialog';
import { useAppSelector } from '../../store';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import { Field, fieldStyles } from './Field';
import { useWithdrawalChain } from './useWithdrawalChain';
import {
  amountProblem,
  applyLookup,
  buildWithdrawalRequest,
  canSubmit,
  dropLookup,
  editIfsc,
  EMPTY_FORM,
  parseAmount,
  prefillFromProfile,
  startLookup,
  type PayoutMethod,
  type WithdrawalFormValues,
  type WithdrawalResult,
} from './withdrawalForm';

export type { WithdrawalResult } from './withdrawalForm';

/**
 * onBack goes to the header unchanged, whatever state the chain is in. onDone is not called by
 * this component itself; it is passed to useWithdrawalChain.
 */
export interface WithdrawBankDetailsScreenProps {
  readonly onBack: () => void;
  /**
   * Runs only after the request was created and both wallet refreshes succeeded, and only while
   * the screen is still mounted. A failed refresh holds it back until a retry succeeds.
   */
  readonly onDone: (result: WithdrawalResult) => void;
}

/**
 * Sets the order of the tabs. Each value also completes a test ID and a
 * `wallet.withdrawDetails.methods.` translation key, and every value other than 'UPI' shows the
 * bank fields, so a further method needs both a text and a form branch.
 */
const METHODS: readonly PayoutMethod[] = ['UPI', 'BANK'];

/**
 * Holds the outcomes whose text is fixed. 'failed' is absent because its text can come from the
 * outcome itself; lookupFailureText handles it before indexing here.
 */
const LOOKUP_FAILURE_KEYS: Readonly<Record<'invalidCode' | 'bankNameNotFound', TranslationKey>> = {
  invalidCode: 'wallet.withdrawDetails.invalidIfscCode',
  bankNameNotFound: 'wallet.withdrawDetails.bankNameNotFound',
};

export function WithdrawBankDetailsScreen({
  onBack,
  onDone,
}: WithdrawBankDetailsScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { showToast } = useToaster();
  const locale = localeForLanguage(i18n.language);
  // A wallet that is not in the store counts as a balance of 0, and the amount check, canSubmit
  // and the placeholder all work with that 0.
  const balance = useAppSelector((state) => state.appData.wallet?.availableBalance ?? 0);
  const profile = useAppSelector((state) => state.auth.profile);
  // The initializer function runs on the first render only; later profile changes reach the form
  // through the comparison further down.
  const [values, setValues] = useState<WithdrawalFormValues>(() =>
    prefillFromProfile(EMPTY_FORM, profile),
  );
  // Remembers which profile object the values were last filled from. It starts as the profile used
  // by the initializer above, so the first render does not prefill twice.
  const [prefilledFrom, setPrefilledFrom] = useState(profile);
  const [verifying, setVerifying] = useState(false);
  // Mirrors `verifying` for the guard in verifyIfsc. State changes only with the next render, so
  // two quick presses could both still read false from it, while the ref changes at once.
  const verifyingRef = useRef(false);
  const chain = useWithdrawalChain(onDone);
  // Once the request exists the inputs freeze, so the form keeps showing the details of the
  // created request while a retry runs only the refreshes.
  const locked = chain.created;

  // A profile stored while the form is open fills what it saved, as opening the form does.
  if (profile !== prefilledFrom) {
    // Setting state during render makes React render again before it goes on to the children.
    // Recording the profile here turns the condition false on that next pass; without it the
    // component would loop.
    setPrefilledFrom(profile);
    // Builds on the current values instead of EMPTY_FORM, so whatever prefillFromProfile leaves
    // alone stays as it was typed.
    setValues((current) => prefillFromProfile(current, profile));
  }

  // Merges into the latest values, so two patches in one batch both survive. The IFSC field does
  // not use this: its text goes through editIfsc, which gets the whole form.
  const update = (patch: Partial<WithdrawalFormValues>): void =>
    setValues((current) => ({ ...current, ...patch }));

  // Picks the toast text for a lookup that found no branch. A 'failed' outcome shows its own
  // message, and `??` falls back to the general text only for null or undefined; 'invalidCode' and
  // 'bankNameNotFound' index the key table.
  const lookupFailureText = useCallback(
    (outcome: Exclude<IfscLookupOutcome, { kind: 'found' }>): string =>
      outcome.kind === 'failed'
        ? (outcome.message ?? t('wallet.withdrawDetails.unableToVerifyIfsc'))
        : t(LOOKUP_FAILURE_KEYS[outcome.kind]),
    [t],
  );

  // Looks up the code as it stood at the press and writes the outcome into whatever the form holds
  // when the reply arrives. One lookup runs at a time.
  const verifyIfsc = async (): Promise<void> => {
    // The button is disabled only by `locked` and merely shows a spinner during a lookup, so this
    // check is what stops a second one.
    if (verifyingRef.current) {
      return;
    }
    const code = normalizeIfscCode(values.ifsc);
    // Tested after normalizing and before the guard is taken, so this early return has nothing to
    // release.
    if (code === '') {
      showDialog({
        title: t('wallet.withdrawDetails.missingIfscTitle'),
        message: t('wallet.withdrawDetails.missingIfscMessage'),
      });
      return;
    }
    // Must be set before the first await; a press that comes while the lookup is pending then sees
    // it.
    verifyingRef.current = true;
    setVerifying(true);
    // startLookup is passed as an updater, so React calls it with the latest values; dropLookup
    // below works the same way.
    setValues(startLookup);
    try {
      const outcome = await lookupIfsc(code);
      if (outcome.kind === 'found') {
        // The input stays editable during the lookup, so `current` may differ from the values the
        // lookup started with.
        setValues((current) => applyLookup(current, outcome.branch));
        return;
      }
      setValues(dropLookup);
      showToast({
        variant: 'error',
        title: t('wallet.withdrawDetails.ifscVerificationFailed'),
        message: lookupFailureText(outcome),
      });
    } finally {
      // Runs after the early return for a found branch and after a thrown error too; otherwise the
      // guard would stay set and block every later lookup.
      verifyingRef.current = false;
      setVerifying(false);
    }
  };

  // Has two paths: finish an earlier withdrawal without reading the form, or validate the form and
  // start a new one.
  const handleProcess = (): void => {
    // A created request or one that may have gone through is refreshed, never sent again.
    if (chain.created || chain.mustRefresh) {
      // With null the hook falls back on its own record of what is left to do. If mustRefresh was
      // set, this press only refreshes; a new request takes another press after that refresh has
      // succeeded.
      chain.process(null);
      return;
    }
    const amount = parseAmount(values.amountText);
    const problem = amountProblem(amount, balance);
    // The undefined test also narrows `amount` to a number for buildWithdrawalRequest. Only
    // 'aboveBalance' has its own text; an amount that did not parse, or another problem, reads as
    // "must be greater than zero".
    if (amount === undefined || problem !== undefined) {
      showDialog({
        title: t('wallet.withdrawDetails.invalidAmountTitle'),
        message: t(
          problem === 'aboveBalance'
            ? 'wallet.withdrawDetails.amountCannotExceedBalance'
            : 'wallet.withdrawDetails.amountMustBeGreaterThanZero',
        ),
      });
      return;
    }
    chain.process(buildWithdrawalRequest(values, amount));
  };

  // A running chain always disables the button. Otherwise unfinished work enables it without
  // asking canSubmit, since a retry ignores the form. For example, if 400 was withdrawn from 500
  // and the stored balance already reads 100 when the transaction refresh fails, the typed 400 no
  // longer fits, yet the retry must stay possible.
  const enabled = !chain.busy && (chain.created || chain.mustRefresh || canSubmit(values, balance));
  // Shared by the balance line and the amount placeholder, so both show the same figure.
  const balanceText = formatAmount(balance, locale);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="withdraw.screen">
      <AppHeader variant="back" title={t('wallet.withdrawDetails.title')} onBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[layout.card, styles.hero]}>
          <MaterialIcons name="account-balance" size={28} color={colors.primary} />
          <Text style={styles.heroTitle}>{t('wallet.withdrawDetails.heroTitle')}</Text>
          <Text style={styles.body}>{t('wallet.withdrawDetails.heroBody')}</Text>
        </View>
        <View style={[layout.card, styles.form]}>
          <View style={styles.balanceLine}>
            <MaterialIcons name="account-balance-wallet" size={20} color={colors.primary} />
            <Text style={styles.body}>{t('wallet.availableBalance')}</Text>
            <Text style={styles.balance} testID="withdraw.balance">
              {balanceText}
            </Text>
          </View>
          <Field
            testID="withdraw.amountInput"
            label={t('wallet.withdrawDetails.amount')}
            value={values.amountText}
            onChangeText={(amountText) => update({ amountText })}
            placeholder={t('wallet.withdrawDetails.amountPlaceholder', { amount: balanceText })}
            keyboardType="decimal-pad"
            editable={!locked}
          />
          <View style={styles.tabs}>
            {METHODS.map((method) => {
              // A press on a tab patches only `method`. What was typed for the other method stays
              // in the state and is back when its tab is chosen again.
              const chosen = values.method === method;
              return (
                <Pressable
                  key={method}
                  testID={`withdraw.method.${method}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen, disabled: locked }}
                  disabled={locked}
                  onPress={() => update({ method })}
                  style={[styles.tab, chosen && styles.tabChosen]}
                >
                  <Text style={[styles.tabLabel, chosen && styles.tabLabelChosen]}>
                    {t(`wallet.withdrawDetails.methods.${method}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {values.method === 'UPI' ? (
            <Field
              testID="withdraw.upiInput"
              label={t('wallet.withdrawDetails.upiId')}
              value={values.upiId}
              onChangeText={(upiId) => update({ upiId })}
              placeholder={t('wallet.withdrawDetails.upiIdPlaceholder')}
              editable={!locked}
            />
          ) : (
            <>
              <View style={styles.ifscBlock}>
                <Text style={styles.label}>{t('wallet.withdrawDetails.ifsc')}</Text>
                <View style={styles.ifscRow}>
                  <TextInput
                    testID="withdraw.ifscInput"
                    accessibilityLabel={t('wallet.withdrawDetails.ifsc')}
                    value={values.ifsc}
                    onChangeText={(text) => setValues((current) => editIfsc(current, text))}
                    placeholder={t('wallet.withdrawDetails.ifscPlaceholder')}
                    placeholderTextColor={colors.textMuted}
                    autoCapitalize="characters"
                    editable={!locked}
                    style={[fieldStyles.input, styles.ifscInput]}
                  />
                  <Pressable
                    testID="withdraw.verifyButton"
                    accessibilityRole="button"
                    accessibilityState={{ busy: verifying, disabled: locked }}
                    disabled={locked}
                    onPress={() => void verifyIfsc()}
                    style={[styles.verifyButton, verifying && styles.verifying]}
                  >
                    {verifying ? (
                      <ActivityIndicator color={colors.white} />
                    ) : (
                      <Text style={styles.verifyLabel}>{t('wallet.withdrawDetails.verify')}</Text>
                    )}
                  </Pressable>
                </View>
                {values.hint !== '' ? (
                  <Text
                    testID="withdraw.ifscHint"
                    style={[styles.hint, values.ifscVerified && styles.hintVerified]}
                  >
                    {values.hint}
                  </Text>
                ) : null}
              </View>
              <Field
                testID="withdraw.bankNameInput"
                label={t('wallet.withdrawDetails.bankName')}
                value={values.bankName}
                placeholder={t('wallet.withdrawDetails.bankNamePlaceholder')}
                editable={false}
              />
              <Field
                testID="withdraw.accountHolderInput"
                label={t('wallet.withdrawDetails.accountHolderName')}
                value={values.accountHolderName}
                onChangeText={(accountHolderName) => update({ accountHolderName })}
                placeholder={t('wallet.withdrawDetails.accountHolderNamePlaceholder')}
                editable={!locked}
              />
              <Field
                testID="withdraw.accountNumberInput"
                label={t('wallet.withdrawDetails.accountNumber')}
                value={values.accountNumber}
                onChangeText={(accountNumber) => update({ accountNumber })}
                placeholder={t('wallet.withdrawDetails.accountNumberPlaceholder')}
                keyboardType="number-pad"
                editable={!locked}
              />
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="withdraw.submitButton"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled, busy: chain.busy }}
          disabled={!enabled}
          onPress={handleProcess}
          style={[styles.submit, !enabled && styles.submitDisabled]}
        >
          <Text style={styles.submitLabel}>
            {t(chain.busy ? 'wallet.withdrawDetails.processing' : 'wallet.withdrawDetails.process')}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The verify button's minimum width and height keep it from shrinking when the spinner replaces
 * its label, and the automatic left margin pushes the balance to the far end of its line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  hero: { gap: spacing.xs },
  heroTitle: { ...typeface.headingSemibold, fontSize: fontSize.lg, color: colors.text },
  body: { ...typeface.body, fontSize: fontSize.sm, color: colors.textSecondary },
  form: { gap: spacing.md },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  balance: {
    marginLeft: 'auto',
    ...typeface.bodyBold,
    fontSize: fontSize.md,
    color: colors.text,
  },
  tabs: { flexDirection: 'row', gap: spacing.xs },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tabChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  tabLabel: { ...typeface.bodyMedium, fontSize: fontSize.sm, color: colors.text },
  tabLabelChosen: { color: colors.white },
  ifscBlock: { gap: spacing.xxs },
  label: { ...typeface.bodyMedium, fontSize: fontSize.sm, color: colors.text },
  ifscRow: { flexDirection: 'row', gap: spacing.xs, alignItems: 'center' },
  ifscInput: { flex: 1 },
  verifyButton: {
    minWidth: 84,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  verifying: { opacity: 0.7 },
  verifyLabel: { ...typeface.bodySemibold, fontSize: fontSize.sm, color: colors.white },
  hint: { ...typeface.body, fontSize: fontSize.xs, color: colors.textSecondary },
  hintVerified: { color: colors.successText },
  footer: { padding: spacing.md, backgroundColor: colors.background },
  submit: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  submitDisabled: { backgroundColor: colors.textMuted },
  submitLabel: { ...typeface.bodySemibold, fontSize: fontSize.md, color: colors.white },
});
