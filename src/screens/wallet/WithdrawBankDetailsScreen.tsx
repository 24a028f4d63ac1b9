/*
 * Renders the form in which a user enters an amount, picks UPI or bank transfer and requests a
 * withdrawal. The typed values live in one local state object that the helpers of the form module
 * transform, while balance and profile come from the store. An IFSC lookup writes its result into
 * that same object. Process validates the values, builds a request and hands it to the withdrawal
 * chain, which reports success through onDone. Once the chain has left its 'fresh' phase the
 * fields are locked, and a further press asks it only to check.
 */
import { MaterialIcons } from '../../components/icons';
import { useCallback, useEffect, useState } from 'react';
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
import { usePressGuard } from '../../hooks/usePressGuard';
import { showDialog } from '../../platform/dialog';
import { useAppDispatch, useAppSelector } from '../../store';
import { loadWalletIfNeeded } from '../../store/appDataSlice';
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
  type AmountProblem,
  type PayoutMethod,
  type WithdrawalFormValues,
  type WithdrawalResult,
} from './withdrawalForm';

export type { WithdrawalResult } from './withdrawalForm';

/**
 * The screen never calls onDone itself; it passes it to the withdrawal chain, which calls it with
 * the result. onBack belongs to the header's back button.
 */
export interface WithdrawBankDetailsScreenProps {
  readonly onBack: () => void;
  readonly onDone: (result: WithdrawalResult) => void;
}

/**
 * The order here is the order of the radio buttons. Each name also becomes part of a translation
 * key and a test ID, so a new method needs a text under that key.
 */
const METHODS: readonly PayoutMethod[] = ['UPI', 'BANK'];

/**
 * Being a Record over all AmountProblem values, this table stops compiling when a problem is added
 * without a text.
 */
const AMOUNT_PROBLEM_KEYS: Readonly<Record<AmountProblem, TranslationKey>> = {
  notPositive: 'wallet.withdrawDetails.amountMustBeGreaterThanZero',
  tooPrecise: 'wallet.withdrawDetails.amountTooPrecise',
  balanceUnknown: 'wallet.withdrawDetails.balanceUnknown',
  aboveBalance: 'wallet.withdrawDetails.amountCannotExceedBalance',
};

/**
 * Stands in for the amount in the balance line and in the placeholder while the balance is
 * unknown, so that the user does not read it as zero.
 */
const UNKNOWN_BALANCE = '—';

/**
 * Covers only the outcomes with a fixed text. A 'failed' outcome may bring its own message and is
 * handled in lookupFailureText.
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
  // Amounts follow the app's chosen language, so the balance text changes with it.
  const locale = localeForLanguage(i18n.language);
  const dispatch = useAppDispatch();
  // A wallet record made by the transaction load alone holds a zero that is not the balance.
  const balance = useAppSelector((state) =>
    state.appData.hasLoadedWallet && state.appData.wallet
      ? state.appData.wallet.availableBalance
      : null,
  );
  const profile = useAppSelector((state) => state.auth.profile);
  // The initializer function runs on the first render only, so later renders do not overwrite what
  // the user has typed.
  const [values, setValues] = useState<WithdrawalFormValues>(() =>
    prefillFromProfile(EMPTY_FORM, profile),
  );
  // Remembers which profile object the values were last filled from. It is compared by reference,
  // so a newly stored profile counts as different even with equal contents.
  const [prefilledFrom, setPrefilledFrom] = useState(profile);
  // The chain owns the sending and checking of a request. The screen reads its phase for the lock
  // and its busy flag for the button.
  const chain = useWithdrawalChain(onDone);
  // Once a request may have been created, what it sent stays on screen as it was.
  const locked = chain.phase !== 'fresh';

  // Asks for the wallet on mount, for the case where the form opens without a loaded summary.
  // Nothing waits for the result: until the selector sees a loaded wallet, the balance is null and
  // Process stays disabled.
  useEffect(() => {
    void dispatch(loadWalletIfNeeded());
  }, [dispatch]);

  // A profile stored while the form is open fills what it saved, as opening the form does.
  if (profile !== prefilledFrom) {
    // Setting state during render makes React render again at once, before the old values are
    // shown. This setter is what ends the repetition: without it the condition would stay true and
    // React would stop with an error for too many renders.
    setPrefilledFrom(profile);
    setValues((current) => prefillFromProfile(current, profile));
  }

  // Merges into the latest values, so an edit does not undo an update queued just before it. The
  // IFSC field does not use this, because a changed code must also pass through editIfsc.
  const update = (patch: Partial<WithdrawalFormValues>): void =>
    setValues((current) => ({ ...current, ...patch }));

  // 'found' is excluded by type, so only failures get here. A 'failed' outcome shows its own
  // message, or the general text if it has none; the remaining kinds index the table of fixed
  // texts.
  const lookupFailureText = useCallback(
    (outcome: Exclude<IfscLookupOutcome, { kind: 'found' }>): string =>
      outcome.kind === 'failed'
        ? (outcome.message ?? t('wallet.withdrawDetails.unableToVerifyIfsc'))
        : t(LOOKUP_FAILURE_KEYS[outcome.kind]),
    [t],
  );

  const lookup = usePressGuard(async (code: string) => {
    // Drops the earlier verification before the request starts, so Process cannot go ahead on it
    // while the answer is pending. The bank name stays on screen meanwhile.
    setValues(startLookup);
    const outcome = await lookupIfsc(code);
    if (outcome.kind === 'found') {
      // The fields remain editable while the lookup runs, so the branch is applied to the values
      // as they are now and not to those captured at the press.
      setValues((current) => applyLookup(current, outcome.branch));
      return;
    }
    // Every outcome but 'found' ends here, so a failed lookup leaves no verification behind when
    // the toast appears.
    setValues(dropLookup);
    showToast({
      variant: 'error',
      title: t('wallet.withdrawDetails.ifscVerificationFailed'),
      message: lookupFailureText(outcome),
    });
  });
  // Marks the Verify button as busy and shows its spinner, but does not disable it. A press during
  // a lookup still reaches verifyIfsc, so repeated runs are a matter for the press guard.
  const verifying = lookup.busy;

  const verifyIfsc = (): void => {
    // Normalizing first means that a field of blanks counts as empty and gets the dialog, and that
    // the lookup receives the cleaned code: 'sbin0001308' is requested as 'SBIN0001308'.
    const code = normalizeIfscCode(values.ifsc);
    if (code === '') {
      showDialog({
        title: t('wallet.withdrawDetails.missingIfscTitle'),
        message: t('wallet.withdrawDetails.missingIfscMessage'),
      });
      return;
    }
    lookup.run(code);
  };

  const handleProcess = (): void => {
    // A request that may have been created is checked, never sent again.
    if (locked) {
      // Null means that there is no new request to send. Building one here could create a second
      // withdrawal when the first did reach the server.
      chain.process(null);
      return;
    }
    const amount = parseAmount(values.amountText);
    // The button is already disabled for values that cannot be submitted. Checking again here
    // gives a reason to show, and narrows `amount` to a number for the call below.
    const problem = amountProblem(values.amountText, balance);
    // Text that does not parse has no amount even if no problem is named for it; the dialog then
    // falls back to the 'notPositive' text.
    if (amount === undefined || problem !== undefined) {
      showDialog({
        title: t('wallet.withdrawDetails.invalidAmountTitle'),
        message: t(AMOUNT_PROBLEM_KEYS[problem ?? 'notPositive']),
      });
      return;
    }
    // The parsed number is passed beside the values, so the request uses the same amount that was
    // just checked and not the raw text.
    chain.process(buildWithdrawalRequest(values, amount));
  };

  // When locked, the form rules are skipped on purpose: the check must stay possible even if the
  // balance in the store is by then below the amount sent. While the chain is busy, nothing can be
  // pressed.
  const enabled = !chain.busy && (locked || canSubmit(values, balance));
  // The comparison is with null and not for falsiness, so a real balance of 0 is formatted as an
  // amount and not shown as a dash.
  const balanceText = balance === null ? UNKNOWN_BALANCE : formatAmount(balance, locale);
  // Only this problem is explained under the field while typing: '10.555' shows it and '10.55'
  // removes it. For the others the disabled button has to do, apart from an unknown balance, which
  // has its own line.
  const showsTooPrecise = amountProblem(values.amountText, balance) === 'tooPrecise';

  // Header and footer sit outside the ScrollView, so Process stays in view however long the bank
  // fields are. With taps persisting as "handled", Verify responds to the first tap while the
  // keyboard is open, instead of that tap only closing it.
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
          {balance === null ? (
            <Text style={styles.problem} testID="withdraw.balanceUnknown">
              {t('wallet.withdrawDetails.balanceUnknown')}
            </Text>
          ) : null}
          <Field
            testID="withdraw.amountInput"
            label={t('wallet.withdrawDetails.amount')}
            value={values.amountText}
            onChangeText={(amountText) => update({ amountText })}
            placeholder={t('wallet.withdrawDetails.amountPlaceholder', { amount: balanceText })}
            keyboardType="decimal-pad"
            editable={!locked}
          />
          {showsTooPrecise ? (
            <Text style={styles.problem} testID="withdraw.amountProblem">
              {t('wallet.withdrawDetails.amountTooPrecise')}
            </Text>
          ) : null}
          {/* One of two payout methods: a choice, so a radio group rather than tabs. */}
          <View
            style={styles.tabs}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('wallet.withdrawDetails.methodLabel')}
            testID="withdraw.methods"
          >
            {METHODS.map((method) => {
              // Drives the checked state, its web counterpart and the colours together. Choosing a
              // method changes `method` alone, so what was typed for the other one is still there
              // after switching back.
              const chosen = values.method === method;
              return (
                <Pressable
                  key={method}
                  testID={`withdraw.method.${method}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, disabled: locked }}
                  // React Native Web drops the state object: a radio without aria-checked is broken.
                  aria-checked={chosen}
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
                    onPress={verifyIfsc}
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
 * State styles such as tabChosen, verifying, hintVerified and submitDisabled are listed after
 * their base style in the arrays above, because the later entry wins. The minimum size of
 * verifyButton keeps it from collapsing when the spinner replaces its label, and the automatic
 * left margin pushes the balance to the far end of its row.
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
  // Without a zero minimum a web input keeps its intrinsic width and pushes Verify off-screen.
  ifscInput: { flex: 1, minWidth: 0 },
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
  problem: { ...typeface.body, fontSize: fontSize.xs, color: colors.dangerText },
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
