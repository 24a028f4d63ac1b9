/*
 * Draws the signed-in shell and connects it to the Redux store, the back dispatcher and the
 * notification destinations. Shell state comes from useShellState: screens change it by
 * dispatching shell actions, while the back and notification handlers work out a whole next state
 * from current() and pass it to replace(). Publisher data stays in the Redux store and is
 * requested on mount if needed. While the loaded ad space list is empty, a loader or the ad space
 * editor takes the place of both tabs and overlays.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { baseApi } from '../../api/baseApi';
import { useGetUnreadNotificationCountQuery } from '../../api/endpoints/notificationsApi';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { subscribeToNotificationDestination } from '../../notifications/destinationRouter';
import { backDispatcher } from '../../platform/back';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../store';
import {
  loadAdSpacesIfNeeded,
  loadTaxonomyIfNeeded,
  refreshAdSpaces,
  refreshMyAds,
  refreshWallet,
  refreshWalletTransactions,
} from '../../store/appDataSlice';
import { CreateAdSpaceScreen } from '../../screens/adSpaces/CreateAdSpaceScreen';
import { colors } from '../../theme';
import type { PublisherAccount } from '../../session/publisherAccount';
import { BottomTabBar } from '../tabBar';
import { applyDestination, type DestinationEffect } from './destinations';
import { showExitDialog } from './exitDialog';
import { renderOverlayScreen, renderTabScreen, type ShellScreenContext } from './shellScreens';
import { resolveBack } from './shellState';
import { useShellState } from './useShellState';

export interface MainTabNavigatorProps {
  readonly publisherAccount: PublisherAccount;
  readonly onSignOut: () => void;
}

/** A publisher whose ad spaces have loaded empty is held in the editor until one exists. */
export function selectNeedsFirstAdSpace(state: RootState): boolean {
  // An empty list alone is not enough. While hasLoadedAdSpaces is still false the list may be
  // empty only because nothing has arrived, and the publisher must not be held in the editor for
  // that.
  return state.appData.hasLoadedAdSpaces && state.appData.adSpaces.length === 0;
}

/**
 * Turns an effect name from applyDestination into a store dispatch. The refreshes are started with
 * void, so a slow one does not delay the screen change.
 */
function runDestinationEffect(dispatch: AppDispatch, effect: DestinationEffect): void {
  switch (effect) {
    case 'refreshWallet':
      void dispatch(refreshWallet());
      return;
    case 'refreshWalletTransactions':
      void dispatch(refreshWalletTransactions());
      return;
    case 'refreshAdSpaces':
      void dispatch(refreshAdSpaces());
      return;
    case 'refreshMyAds':
      void dispatch(refreshMyAds());
      return;
    case 'markNotificationsStale':
      // RTK Query refetches mounted queries that provide this tag and drops cached ones nobody is
      // using.
      dispatch(baseApi.util.invalidateTags(['Notifications']));
      return;
  }
}

/** Everything a signed-in publisher sees: five tabs, the overlay screens and the back button. */
export function MainTabNavigator({
  publisherAccount,
  onSignOut,
}: MainTabNavigatorProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: the back handler reads it at press time,
  // without being registered again on each store change.
  const store = useStore<RootState>();
  const shell = useShellState();
  const { state, dispatch: shellDispatch, current, replace } = shell;

  const adSpaces = useAppSelector((root) => root.appData.adSpaces);
  const needsFirstAdSpace = useAppSelector(selectNeedsFirstAdSpace);
  // True only while a first taxonomy load is running. If loading stops without success this turns
  // false, and the editor is shown rather than an endless loader.
  const isSettingUpTaxonomy = useAppSelector(
    (root) => !root.appData.hasLoadedTaxonomy && root.appData.isLoadingTaxonomy,
  );
  const { data: unread, isError: unreadFailed } = useGetUnreadNotificationCountQuery();
  // The request cache keeps the last count through a failed reload; a failed count shows no dot.
  const showNotificationDot = !unreadFailed && (unread?.unreadCount ?? 0) > 0;

  useEffect(() => {
    void dispatch(loadAdSpacesIfNeeded());
    void dispatch(loadTaxonomyIfNeeded());
  }, [dispatch]);

  const selectedAdSpace = state.selectedAdSpace;
  // Keeps the open ad space in step with the store. A sync that swaps the object runs this effect
  // once more; that run finds nothing to change and the reducer returns the same state, so it
  // settles.
  useEffect(() => {
    if (selectedAdSpace) {
      shellDispatch({ type: 'syncSelectedAdSpace', adSpaces });
    }
  }, [adSpaces, selectedAdSpace, shellDispatch]);

  // Installed once; it reads the newest shell and store state at each press.
  useEffect(
    () =>
      backDispatcher.register('shell', () => {
        // With no overlay on the wallet tab this yields a state on the home tab; on the home tab,
        // or while the first ad space is missing, it yields the exit dialog.
        const outcome = resolveBack(current(), selectNeedsFirstAdSpace(store.getState()));
        if (outcome.kind === 'exitDialog') {
          showExitDialog(t);
        } else {
          replace(outcome.state);
        }
        return true;
      }),
    [current, replace, store, t],
  );

  useEffect(
    () =>
      subscribeToNotificationDestination((destination) => {
        const outcome = applyDestination(current(), destination);
        // The new place is set before the effects start, so the destination shows at once with the
        // data already held.
        replace(outcome.state);
        outcome.effects.forEach((effect) => runDestinationEffect(dispatch, effect));
      }),
    [current, replace, dispatch],
  );

  const onWithdrawalConfirmed = useCallback((): void => {
    shellDispatch({ type: 'withdrawalConfirmed' });
    // The wallet tab shows what the store holds when this refresh fails.
    void dispatch(refreshWallet());
  }, [dispatch, shellDispatch]);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (needsFirstAdSpace) {
    return isSettingUpTaxonomy ? (
      <FullScreenLoader
        title={t('common.loader.publisherSetupTitle')}
        message={t('common.loader.publisherSetupMessage')}
      />
    ) : (
      <View style={styles.root} testID="shell.root">
        <CreateAdSpaceScreen
          hideCloseAction
          lockFirstStepBack
          onFinish={() => shellDispatch({ type: 'selectTab', tab: 'HomeTab' })}
        />
      </View>
    );
  }

  const context: ShellScreenContext = {
    state,
    dispatch: shellDispatch,
    publisherAccount,
    showNotificationDot,
    onSignOut,
    onWithdrawalConfirmed,
  };
  // Null means no overlay can be drawn, and the active tab's screen is rendered instead.
  const overlay = renderOverlayScreen(context);
  // The bar shows only on a plain tab, and the capture tab goes without it even when no overlay is
  // open.
  const showTabBar = state.overlayScreen === null && state.activeTab !== 'CaptureTab';

  return (
    <View style={styles.root} testID="shell.root">
      {overlay ?? renderTabScreen(context)}
      {showTabBar ? (
        <BottomTabBar
          activeTab={state.activeTab}
          onTabPress={(tab) => shellDispatch({ type: 'selectTab', tab })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
