/*
 * Checks where each notification destination leads and which store refreshes it asks for. Each
 * case starts from the same busy shell state, so the tests also prove which fields a destination
 * leaves alone.
 */
import type { NotificationDestination } from '../../notifications/destinationRouter';
import { applyDestination, type DestinationEffect } from './destinations';
import { initialShellState, type ShellState } from './shellState';
import { AD_SPACE, ASSIGNMENT } from '../../test/adSpaceFixtures';

/**
 * An overlay, an ad space, a capture origin and a picked assignment are all set here, so a field
 * wrongly reset would show up in the comparison.
 */
const BUSY: ShellState = {
  ...initialShellState,
  activeTab: 'ProfileTab',
  overlayScreen: 'withdrawBankDetails',
  selectedAdSpace: AD_SPACE,
  captureOrigin: 'captureCampaignSelect',
  captureTabAssignment: ASSIGNMENT,
};

describe('applyDestination', () => {
  it.each<[NotificationDestination, Partial<ShellState>, readonly DestinationEffect[]]>([
    [
      'wallet',
      { activeTab: 'WalletTab', overlayScreen: null },
      ['refreshWallet', 'refreshWalletTransactions'],
    ],
    ['home', { activeTab: 'HomeTab', overlayScreen: null }, ['refreshAdSpaces']],
    ['campaigns', { activeTab: 'MyAdsTab', overlayScreen: null }, ['refreshMyAds']],
    ['capture', { activeTab: 'CaptureTab', overlayScreen: null }, ['refreshMyAds']],
    ['profile', { activeTab: 'ProfileTab', overlayScreen: null }, []],
    [
      'notifications',
      { activeTab: 'ProfileTab', overlayScreen: 'notifications' },
      ['markNotificationsStale'],
    ],
  ])('%s closes the open form and shows its place', (destination, expected, effects) => {
    const outcome = applyDestination(BUSY, destination);
    // Spreading BUSY first means each row lists only the tab and overlay; the remaining fields
    // must come through unchanged.
    expect(outcome.state).toEqual({ ...BUSY, ...expected });
    expect(outcome.effects).toEqual(effects);
  });

  it('treats a value outside the list as the notification list', () => {
    // The cast gets past the type check, as a value arriving at run time could.
    const outcome = applyDestination(BUSY, 'promo' as NotificationDestination);
    expect(outcome.state.overlayScreen).toBe('notifications');
  });
});
