import type { NotificationDestination } from '../../notifications/destinationRouter';
import type { MainTabRoute } from '../tabBar';
import type { ShellState } from './shellState';

/** Store work a destination asks for; none of it is awaited. */
export type DestinationEffect =
  | 'refreshWallet'
  | 'refreshWalletTransactions'
  | 'refreshAdSpaces'
  | 'refreshMyAds'
  | 'markNotificationsStale';

export interface DestinationOutcome {
  readonly state: ShellState;
  readonly effects: readonly DestinationEffect[];
}

interface TabTarget {
  readonly tab: MainTabRoute;
  readonly effects: readonly DestinationEffect[];
}

const TAB_DESTINATIONS: Readonly<
  Record<Exclude<NotificationDestination, 'notifications'>, TabTarget>
> = {
  wallet: { tab: 'WalletTab', effects: ['refreshWallet', 'refreshWalletTransactions'] },
  home: { tab: 'HomeTab', effects: ['refreshAdSpaces'] },
  campaigns: { tab: 'MyAdsTab', effects: ['refreshMyAds'] },
  capture: { tab: 'CaptureTab', effects: ['refreshMyAds'] },
  profile: { tab: 'ProfileTab', effects: [] },
};

/**
 * Closes any overlay, then shows the destination's tab (with its data refreshed) or the
 * notification list. Selections, origins and the capture tab's pick are left alone.
 */
export function applyDestination(
  state: ShellState,
  destination: NotificationDestination,
): DestinationOutcome {
  const closed: ShellState = { ...state, overlayScreen: null };
  const target: TabTarget | undefined =
    destination === 'notifications' ? undefined : TAB_DESTINATIONS[destination];
  if (!target) {
    return {
      state: { ...closed, overlayScreen: 'notifications' },
      effects: ['markNotificationsStale'],
    };
  }
  return { state: { ...closed, activeTab: target.tab }, effects: target.effects };
}
