/*
 * Shows the publisher's balance and transactions, and starts a withdrawal. On mount it dispatches
 * two separate loads, and what it draws comes from the shared app data in the store, so the
 * balance and the list can be in different states. Refresh, by button or by pulling, asks for both
 * again, while Withdraw first reads the profile anew and then hands over to the caller. Both
 * actions run through press guards, whose busy flags drive the spinners.
 */
import { MaterialIcons } from '../../components/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extractApiMessage } from '../../api/errors';
import { AppHeader } from '../../components/AppHeader';
import { ListState } from '../../components/ListStateCards';
import { cachedSetLoad, listView } from '../../components/listState';
import { useToaster } from '../../components/toaster';
import { useTabBarRoom } from '../../components/tabBarRoom';
import { formatAmount, localeForLanguage } from '../../format';
import { RefreshableScrollView } from '../../platform/refreshableList';
import { useMountedRef } from '../../hooks/useMountedRef';
import { usePressGuard } from '../../hooks/usePressGuard';
import { useRefreshPublisherProfile } from '../../session';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  loadWalletIfNeeded,
  loadWalletTransactionsIfNeeded,
  refreshWallet,
  refreshWalletTransactions,
} from '../../store/appDataSlice';
import { colors, fontSize, layout, radius, spacing, typeface } from '../../theme';
import { TransactionCard } from './TransactionCard';
import { toTransactionRow } from './transactionRows';

/**
 * With no handler for withdrawing, the press still reads and stores the profile; it just opens
 * nothing afterwards.
 */
export interface WalletScreenProps {
  readonly showNotificationDot?: boolean;
  readonly onOpenNotifications?: () => void;
  /** Called once the profile has been read again, before the withdrawal form opens. */
  readonly onWithdraw?: () => void;
}

/**
 * Shown in place of a formatted zero, which would read as an empty wallet while the real amount is
 * still unknown.
 */
const UNKNOWN_BALANCE = '—';

export function WalletScreen({
  showNotificationDot = false,
  onOpenNotifications,
  onWithdraw,
}: WalletScreenProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const tabBarRoom = useTabBarRoom();
  // Follows the app's chosen language and is used for the balance and the rows alike, so amounts
  // are written the same way.
  const locale = localeForLanguage(i18n.language);
  const dispatch = useAppDispatch();
  const { showToast } = useToaster();
  const refreshProfile = useRefreshPublisherProfile();
  // Lets the withdrawal, which outlives a render, find out whether the screen is still there when
  // the profile arrives.
  const mounted = useMountedRef();
  const appData = useAppSelector((state) => state.appData);
  const publisherId = useAppSelector((state) => state.auth.profile?.publisherId);

  // The loads are started side by side and not awaited, so neither holds up the other. Their
  // results and the transactions error come back through the store, not through these promises.
  useEffect(() => {
    void dispatch(loadWalletIfNeeded());
    void dispatch(loadWalletTransactionsIfNeeded());
  }, [dispatch]);

  // unwrap turns a rejected thunk into a thrown error. Without it both dispatches would resolve
  // even on failure, and the busy state would last until the slower one ended. If the transactions
  // fail at once while the summary takes 1.5 seconds, the button is free again at once and the
  // summary request carries on by itself.
  const refresh = usePressGuard(async () => {
    try {
      // Ends as soon as either fails; the cached data stay as they were.
      await Promise.all([
        dispatch(refreshWallet()).unwrap(),
        dispatch(refreshWalletTransactions()).unwrap(),
      ]);
    } catch {
      // A failed refresh shows nothing on this screen.
    }
  });
  const refreshing = refresh.busy;
  // The button and the pull gesture share this one guarded run, so both show the same busy state
  // and one cannot start a second refresh during the other.
  const handleRefresh = refresh.run;

  // The id comes in as an argument, so the read uses the one checked at the press. An outcome that
  // is neither failed nor stored ends without a toast and without opening the form.
  const withdraw = usePressGuard(async (id: string) => {
    const outcome = await refreshProfile(id);
    if (outcome.kind === 'failed') {
      showToast({
        variant: 'error',
        title: t('wallet.profileFetchFailed'),
        message: extractApiMessage(outcome.error, t('wallet.unableToFetchProfile')),
      });
    } else if (outcome.kind === 'stored' && mounted.current) {
      // Reached after the new profile is in the store, so the form starts from current payout
      // details. If the user has left the wallet meanwhile, the profile stays stored but no form
      // opens over another screen.
      onWithdraw?.();
    }
  });
  const withdrawBusy = withdraw.busy;

  // Checks the id before the guard is entered, so a missing or empty one gives a toast and sends
  // no request.
  const handleWithdrawPress = (): void => {
    if (!publisherId) {
      showToast({
        variant: 'error',
        title: t('wallet.profileUnavailable'),
        message: t('wallet.profileMissing'),
      });
      return;
    }
    withdraw.run(publisherId);
  };

  // A wallet record made by the transaction load alone holds a zero that is not the balance.
  const balanceText =
    appData.hasLoadedWallet && appData.wallet
      ? formatAmount(appData.wallet.availableBalance, locale)
      : UNKNOWN_BALANCE;
  // With no wallet record yet the list counts as having no rows; the load flags below decide
  // whether that means loading, failed or empty.
  const transactions = appData.wallet?.transactions ?? [];
  // Translated here once per render and handed to each row, so the row conversion needs no access
  // to the translations.
  const rowTexts = { received: t('wallet.received'), debited: t('wallet.debited') };

  // Combines the load flags with the number of rows to choose between the loading, error and empty
  // cards and the list. Rows that are already there stay visible during a refresh and after a
  // failed one.
  const transactionsView = listView(
    cachedSetLoad({
      hasLoaded: appData.hasLoadedWalletTransactions,
      isLoading: appData.isLoadingWalletTransactions,
      errorMessage: appData.walletTransactionsErrorMessage,
    }),
    transactions.length,
  );

  // Neither button is disabled while busy: it dims and shows a spinner, and the guard drops the
  // extra presses. The bottom padding of the scroll content is set here and not in the styles
  // because the room for the tab bar is known at run time.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="wallet.screen">
      <AppHeader
        avatarLabel="WL"
        title={t('wallet.title')}
        subtitle={t('wallet.publisher')}
        showNotificationDot={showNotificationDot}
        onActionPress={onOpenNotifications}
      />
      <RefreshableScrollView
        testID="wallet.scroll"
        refreshing={refreshing}
        onRefresh={() => void handleRefresh()}
        indicatorColor={colors.primary}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]}
      >
        <View style={[layout.card, styles.balanceCard]}>
          <Text style={styles.balanceLabel}>{t('wallet.availableBalance').toUpperCase()}</Text>
          <View style={styles.balanceLine}>
            <Text testID="wallet.balance" style={styles.balance}>
              {balanceText}
            </Text>
            <Text style={styles.currency}>{t('wallet.currencyCode')}</Text>
          </View>
          <View style={styles.actions}>
            <Pressable
              testID="wallet.withdrawButton"
              accessibilityRole="button"
              accessibilityState={{ busy: withdrawBusy }}
              onPress={handleWithdrawPress}
              style={[styles.withdraw, withdrawBusy && styles.busy]}
            >
              {withdrawBusy ? (
                <ActivityIndicator color={colors.white} />
              ) : (
                <>
                  <MaterialIcons name="payments" size={18} color={colors.white} />
                  <Text style={styles.withdrawLabel}>{t('wallet.withdraw')}</Text>
                </>
              )}
            </Pressable>
            <Pressable
              testID="wallet.refreshButton"
              accessibilityRole="button"
              accessibilityState={{ busy: refreshing }}
              onPress={() => void handleRefresh()}
              style={[styles.refresh, refreshing && styles.busy]}
            >
              {refreshing ? (
                <ActivityIndicator color={colors.primary} />
              ) : (
                <MaterialIcons name="sync" size={20} color={colors.primary} />
              )}
            </Pressable>
          </View>
        </View>
        <Text style={styles.sectionTitle}>{t('wallet.transactions')}</Text>
        <ListState
          list="wallet.transactions"
          content={transactionsView.content}
          texts={{
            loading: {
              title: t('wallet.loadingTransactions'),
              body: t('wallet.fetchingTransactions'),
            },
            error: {
              title: t('wallet.walletTransactionsLoadFailed'),
              body: appData.walletTransactionsErrorMessage ?? undefined,
              retryLabel: t('wallet.retry'),
            },
            empty: {
              icon: 'receipt-long',
              title: t('wallet.noTransactionsFound'),
              body: t('wallet.noTransactionsBody'),
            },
          }}
          onRetry={() => void dispatch(loadWalletTransactionsIfNeeded())}
        >
          <View style={styles.rows} testID="wallet.transactions.list">
            {transactions.map((transaction) => {
              // Turns the stored transaction into display texts before the card sees it; the row's
              // id is also the list key, so it has to be unique among the transactions.
              const row = toTransactionRow(transaction, rowTexts, locale);
              return <TransactionCard key={row.id} row={row} locale={locale} />;
            })}
          </View>
        </ListState>
      </RefreshableScrollView>
    </SafeAreaView>
  );
}

/**
 * Withdraw takes the width that the 44-wide refresh button leaves, and its minimum height of 44
 * matches that button so the two line up. The busy style comes last in both style lists and
 * changes just the opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, gap: spacing.md },
  balanceCard: { gap: spacing.xs },
  balanceLabel: {
    ...typeface.bodyMedium,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    letterSpacing: 0.6,
  },
  balanceLine: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.xs },
  balance: { ...typeface.headingBold, fontSize: fontSize.xxl, color: colors.text },
  currency: {
    ...typeface.bodyMedium,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  actions: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  withdraw: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  withdrawLabel: {
    ...typeface.bodySemibold,
    fontSize: fontSize.sm,
    color: colors.white,
  },
  refresh: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.round,
    backgroundColor: colors.primaryLight,
  },
  busy: { opacity: 0.72 },
  sectionTitle: {
    ...typeface.headingSemibold,
    fontSize: fontSize.lg,
    color: colors.text,
  },
  rows: { gap: spacing.xs },
});
