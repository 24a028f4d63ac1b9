/*
 * Maps the shell state to the screen to draw, one switch for the active tab and one for the
 * overlay. Screens receive plain callbacks and know nothing of the shell; the callbacks turn their
 * events into shell actions, apart from sign-out and withdrawal confirmation, which the context
 * supplies. The navigator asks for the overlay first and draws the tab screen when that is null.
 * Nothing is stored here, so what a screen shows follows from the context passed in.
 */
import type { AdSpace, CampaignAssignment } from '../../api/normalizers';
import { AdSpaceDetailsScreen } from '../../screens/adSpaces/AdSpaceDetailsScreen';
import { AdSpacesScreen } from '../../screens/adSpaces/AdSpacesScreen';
import { CreateAdSpaceScreen } from '../../screens/adSpaces/CreateAdSpaceScreen';
import { CampaignAssignmentDetailsScreen } from '../../screens/campaigns/CampaignAssignmentDetailsScreen';
import { CampaignAssignmentSelectScreen } from '../../screens/campaigns/CampaignAssignmentSelectScreen';
import { MyAdsScreen } from '../../screens/campaigns/MyAdsScreen';
import { CaptureScreen } from '../../screens/capture/CaptureScreen';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { NotificationScreen } from '../../screens/notifications/NotificationScreen';
import { ChangePasswordScreen } from '../../screens/profile/ChangePasswordScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { WalletScreen } from '../../screens/wallet/WalletScreen';
import { WithdrawalRequestSuccessScreen } from '../../screens/wallet/WithdrawalRequestSuccessScreen';
import { WithdrawBankDetailsScreen } from '../../screens/wallet/WithdrawBankDetailsScreen';
import type { PublisherAccount } from '../../session/publisherAccount';
import type { ShellAction, ShellState } from './shellState';

export interface ShellScreenContext {
  readonly state: ShellState;
  readonly dispatch: (action: ShellAction) => void;
  readonly publisherAccount: PublisherAccount;
  readonly showNotificationDot: boolean;
  readonly onSignOut: () => void;
  /**
   * Used instead of a bare shell action because confirming also refreshes the wallet in the Redux
   * store.
   */
  readonly onWithdrawalConfirmed: () => void;
}

/**
 * Builds the open callback with its origin fixed. The origin decides where Back leads: details
 * opened from 'adSpaces' return to that list, those from 'home' to the tab beneath.
 */
function openDetailsFrom(
  context: ShellScreenContext,
  origin: 'home' | 'adSpaces',
): (adSpace: AdSpace) => void {
  return (adSpace) => context.dispatch({ type: 'openAdSpaceDetails', adSpace, origin });
}

/**
 * The origin is kept so that leaving the capture screen returns to the screen it was opened from,
 * either the campaign choice or the assignment details.
 */
function openCapture(
  context: ShellScreenContext,
  origin: 'captureCampaignSelect' | 'campaignAssignmentDetails',
): (assignment: CampaignAssignment) => void {
  return (assignment) => context.dispatch({ type: 'openCapture', assignment, origin });
}

/** The screen of the active tab, with the inputs and callbacks the shell hands it. */
export function renderTabScreen(context: ShellScreenContext): React.JSX.Element {
  const { state, dispatch, showNotificationDot } = context;
  const openNotifications = (): void => dispatch({ type: 'openOverlay', overlay: 'notifications' });

  switch (state.activeTab) {
    case 'HomeTab':
      return (
        <DashboardScreen
          publisherName={context.publisherAccount.fullName}
          showNotificationDot={showNotificationDot}
          onOpenAllAds={() => dispatch({ type: 'openOverlay', overlay: 'adSpaces' })}
          onOpenAdSpace={openDetailsFrom(context, 'home')}
          onOpenNotifications={openNotifications}
        />
      );
    case 'MyAdsTab':
      // Capturing from here passes keepAdSpace false, which clears an ad space selected earlier.
      // Otherwise leaving the choice would lead to that ad space's details instead of this tab.
      return (
        <MyAdsScreen
          showNotificationDot={showNotificationDot}
          onOpenAdSpaces={() => dispatch({ type: 'openOverlay', overlay: 'adSpaces' })}
          onOpenCampaign={(assignment) => dispatch({ type: 'openMyAdsCampaign', assignment })}
          onOpenCapturePhoto={(assignment) =>
            dispatch({ type: 'openCaptureChoice', assignment, keepAdSpace: false })
          }
          onOpenNotifications={openNotifications}
        />
      );
    case 'CaptureTab': {
      // This tab runs its own two steps without an overlay: choose an assignment, then capture.
      // The pick is held apart from selectedAssignment, so the overlay flow does not share it.
      const picked = state.captureTabAssignment;
      // Back from the camera step only clears the pick and so returns to the choice; Back from the
      // choice selects the home tab.
      return picked ? (
        <CaptureScreen
          campaignAssignment={picked}
          assignmentId={picked.id}
          onBack={() => dispatch({ type: 'pickCaptureTabAssignment', assignment: null })}
        />
      ) : (
        <CampaignAssignmentSelectScreen
          showNotificationDot={showNotificationDot}
          onBack={() => dispatch({ type: 'selectTab', tab: 'HomeTab' })}
          onOpenNotifications={openNotifications}
          onSelectCampaign={(assignment) =>
            dispatch({ type: 'pickCaptureTabAssignment', assignment })
          }
        />
      );
    }
    case 'WalletTab':
      return (
        <WalletScreen
          showNotificationDot={showNotificationDot}
          onOpenNotifications={openNotifications}
          onWithdraw={() => dispatch({ type: 'openOverlay', overlay: 'withdrawBankDetails' })}
        />
      );
    case 'ProfileTab':
      return (
        <ProfileScreen
          publisherAccount={context.publisherAccount}
          showNotificationDot={showNotificationDot}
          onChangePassword={() => dispatch({ type: 'openOverlay', overlay: 'changePassword' })}
          onOpenNotifications={openNotifications}
          onSignOut={context.onSignOut}
        />
      );
    // Catches a tab value outside the cases above and shows the dashboard with no callbacks or
    // publisher name.
    default:
      return <DashboardScreen />;
  }
}

/** The overlay screen over the tabs, or null when none can be shown. */
export function renderOverlayScreen(context: ShellScreenContext): React.JSX.Element | null {
  // This switch has no default, and the return type does not admit undefined. Under strict type
  // checking a new overlay name therefore needs its own case here.
  const { state, dispatch, showNotificationDot } = context;
  // Plain close for overlays that sit directly on a tab. Screens that can return to another
  // overlay dispatch their own leave action, because closing would skip that step.
  const close = (): void => dispatch({ type: 'closeOverlay' });
  const openNotifications = (): void => dispatch({ type: 'openOverlay', overlay: 'notifications' });

  switch (state.overlayScreen) {
    case null:
      return null;
    case 'adSpaces':
      // Creating uses its own action rather than openOverlay, so the editor opens with no ad space
      // selected.
      return (
        <AdSpacesScreen
          onBack={close}
          onCreateNewAd={() => dispatch({ type: 'createAdSpace' })}
          onOpenAdSpace={openDetailsFrom(context, 'adSpaces')}
        />
      );
    case 'adSpaceDetails':
      // Details need an ad space. Without one the result is null and the shell draws the active
      // tab's screen. Editing opens the editor by openOverlay, which keeps the selection, so the
      // editor receives this ad space and leaving it returns here.
      return state.selectedAdSpace ? (
        <AdSpaceDetailsScreen
          adSpace={state.selectedAdSpace}
          onBack={() => dispatch({ type: 'leaveAdSpaceDetails' })}
          onEdit={() => dispatch({ type: 'openOverlay', overlay: 'createAdSpace' })}
          onOpenAssignment={(assignment) => dispatch({ type: 'openAssignment', assignment })}
          onOpenCapturePhoto={(assignment) =>
            dispatch({ type: 'openCaptureChoice', assignment, keepAdSpace: true })
          }
        />
      ) : null;
    case 'campaignAssignmentDetails':
      // The same guard as for ad space details: no selected assignment means nothing to draw.
      // Capture opened from here records this screen as its origin.
      return state.selectedAssignment ? (
        <CampaignAssignmentDetailsScreen
          assignment={state.selectedAssignment}
          showNotificationDot={showNotificationDot}
          onBack={() => dispatch({ type: 'leaveAssignmentDetails' })}
          onOpenNotifications={openNotifications}
          onOpenCapturePhoto={openCapture(context, 'campaignAssignmentDetails')}
        />
      ) : null;
    case 'captureCampaignSelect':
      // The same screen as in the capture tab, here narrowed by campaign. A null captureCampaignId
      // is passed as undefined, which counts as the prop being left out.
      return (
        <CampaignAssignmentSelectScreen
          campaignId={state.captureCampaignId ?? undefined}
          showNotificationDot={showNotificationDot}
          onBack={() => dispatch({ type: 'leaveCaptureChoice' })}
          onOpenNotifications={openNotifications}
          onSelectCampaign={openCapture(context, 'captureCampaignSelect')}
        />
      );
    case 'capturePhoto':
      // The three selections are independent and each may be null; null becomes undefined to fit
      // the optional props.
      return (
        <CaptureScreen
          adSpace={state.selectedAdSpace ?? undefined}
          campaignAssignment={state.selectedAssignment ?? undefined}
          assignmentId={state.selectedAssignmentId ?? undefined}
          onBack={() => dispatch({ type: 'leaveCapture' })}
        />
      );
    case 'createAdSpace': {
      // Closing and finishing share one action. It leads to the details when an ad space is
      // selected, as after an edit, and to the list when none is, as after creating a new one.
      const leave = (): void => dispatch({ type: 'leaveEditor' });
      return (
        <CreateAdSpaceScreen
          adSpace={state.selectedAdSpace ?? undefined}
          onClose={leave}
          onFinish={leave}
        />
      );
    }
    case 'changePassword':
      return <ChangePasswordScreen onBack={close} onDone={close} />;
    case 'notifications':
      return <NotificationScreen onBack={close} />;
    case 'withdrawBankDetails':
      // The amount and message from the finished form travel in the action, because the success
      // screen reads them from shell state.
      return (
        <WithdrawBankDetailsScreen
          onBack={close}
          onDone={({ amount, message }) =>
            dispatch({ type: 'withdrawalRequested', amount, message })
          }
        />
      );
    case 'withdrawalRequestSuccess':
      // Back only closes and leaves the stored result in place; Done also clears it and moves to
      // the wallet tab. The amount is null when no result is stored, hence the 0.
      return (
        <WithdrawalRequestSuccessScreen
          amount={state.withdrawalAmount ?? 0}
          message={state.withdrawalMessage}
          onBack={close}
          onDone={context.onWithdrawalConfirmed}
        />
      );
  }
}
