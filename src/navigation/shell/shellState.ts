/*
 * Defines where the shell can be and the pure rules for moving it. Screens move it with actions
 * through shellReducer, and hardware Back goes through resolveBack; both use the same after...
 * helpers, so leaving a screen has one rule for either route. There is one active tab and at most
 * one overlay, with no history stack. The way back is worked out from the selected ad space and
 * the stored origins, so actions that open a screen must set or clear those fields correctly.
 */
import type { AdSpace, CampaignAssignment } from '../../api/normalizers';
import type { MainTabRoute } from '../tabBar';

/**
 * The union type is derived from this list, and the back table must have an entry for each member,
 * so a new overlay needs a rule for Back before the code type-checks.
 */
export const OVERLAY_SCREENS = [
  'adSpaces',
  'adSpaceDetails',
  'campaignAssignmentDetails',
  'captureCampaignSelect',
  'capturePhoto',
  'createAdSpace',
  'changePassword',
  'notifications',
  'withdrawBankDetails',
  'withdrawalRequestSuccess',
] as const;

/** A screen that covers the tabs (and hides the tab bar) while it is open. */
export type OverlayScreen = (typeof OVERLAY_SCREENS)[number];

/** Where Back from the capture screen leads. */
export type CaptureOrigin = 'captureCampaignSelect' | 'campaignAssignmentDetails';

/** Where Back from the ad space details leads. */
export type DetailsOrigin = 'home' | 'adSpaces';

export interface ShellState {
  /**
   * Stays set while an overlay is open, and is the tab uncovered when the overlay closes.
   */
  readonly activeTab: MainTabRoute;
  readonly overlayScreen: OverlayScreen | null;
  /**
   * Also steers navigation: the editor, assignment details and capture choice return to the ad
   * space details when this is set. It survives leaving the details, so paths that do not belong
   * to an ad space must clear it.
   */
  readonly selectedAdSpace: AdSpace | null;
  readonly selectedAssignment: CampaignAssignment | null;
  /**
   * Set and cleared together with selectedAssignment in every reducer case that changes either.
   */
  readonly selectedAssignmentId: string | null;
  /** The campaign filter of the pending-verification choice. */
  readonly captureCampaignId: string | null;
  readonly captureOrigin: CaptureOrigin | null;
  readonly detailsOrigin: DetailsOrigin | null;
  /** The pending verification picked in the capture tab; it outlives a change of tab. */
  readonly captureTabAssignment: CampaignAssignment | null;
  /**
   * Null until a withdrawal is requested. It remains after a plain close and is cleared on
   * confirmation.
   */
  readonly withdrawalAmount: number | null;
  readonly withdrawalMessage: string;
}

export const initialShellState: ShellState = {
  activeTab: 'HomeTab',
  overlayScreen: null,
  selectedAdSpace: null,
  selectedAssignment: null,
  selectedAssignmentId: null,
  captureCampaignId: null,
  captureOrigin: null,
  detailsOrigin: null,
  captureTabAssignment: null,
  withdrawalAmount: null,
  withdrawalMessage: '',
};

export type ShellAction =
  | { readonly type: 'selectTab'; readonly tab: MainTabRoute }
  | { readonly type: 'openOverlay'; readonly overlay: OverlayScreen }
  | { readonly type: 'closeOverlay' }
  | {
      readonly type: 'openAdSpaceDetails';
      readonly adSpace: AdSpace;
      readonly origin: DetailsOrigin;
    }
  | { readonly type: 'createAdSpace' }
  | { readonly type: 'leaveAdSpaceDetails' }
  | { readonly type: 'leaveEditor' }
  | { readonly type: 'openAssignment'; readonly assignment: CampaignAssignment }
  | { readonly type: 'openMyAdsCampaign'; readonly assignment: CampaignAssignment }
  | { readonly type: 'leaveAssignmentDetails' }
  | {
      readonly type: 'openCaptureChoice';
      readonly assignment: CampaignAssignment;
      /** True from the ad space details, which stay selected; my ads drops the selection. */
      readonly keepAdSpace: boolean;
    }
  | { readonly type: 'leaveCaptureChoice' }
  | {
      readonly type: 'openCapture';
      readonly assignment: CampaignAssignment;
      readonly origin: CaptureOrigin;
    }
  | { readonly type: 'leaveCapture' }
  | { readonly type: 'pickCaptureTabAssignment'; readonly assignment: CampaignAssignment | null }
  | { readonly type: 'withdrawalRequested'; readonly amount: number; readonly message: string }
  | { readonly type: 'withdrawalConfirmed' }
  | { readonly type: 'syncSelectedAdSpace'; readonly adSpaces: readonly AdSpace[] };

const withOverlay = (state: ShellState, overlayScreen: OverlayScreen | null): ShellState => ({
  ...state,
  overlayScreen,
});

/**
 * Only the origin 'home' uncovers the tab; 'adSpaces' and an unset origin both lead to the list.
 * The selection is kept.
 */
function afterAdSpaceDetails(state: ShellState): ShellState {
  return withOverlay(state, state.detailsOrigin === 'home' ? null : 'adSpaces');
}

/**
 * A selected ad space means that an existing one was being edited, so its details return. A new
 * one starts with the selection cleared and goes back to the list.
 */
function afterEditor(state: ShellState): ShellState {
  return withOverlay(state, state.selectedAdSpace ? 'adSpaceDetails' : 'adSpaces');
}

function afterAssignmentDetails(state: ShellState): ShellState {
  return withOverlay(state, state.selectedAdSpace ? 'adSpaceDetails' : null);
}

/**
 * The filter and origin belong to this one visit and are reset, so that a later choice does not
 * inherit them.
 */
function afterCaptureChoice(state: ShellState): ShellState {
  return {
    ...state,
    captureCampaignId: null,
    captureOrigin: null,
    overlayScreen: state.selectedAdSpace ? 'adSpaceDetails' : null,
  };
}

/**
 * An unset origin falls through to the assignment details. The campaign filter is left alone, so a
 * choice that is shown again lists the same campaign.
 */
function afterCapture(state: ShellState): ShellState {
  return withOverlay(
    state,
    state.captureOrigin === 'captureCampaignSelect'
      ? 'captureCampaignSelect'
      : 'campaignAssignmentDetails',
  );
}

/**
 * A missing or empty campaign id becomes null, so "no filter" has a single form in the state.
 */
const campaignFilter = (assignment: CampaignAssignment): string | null =>
  assignment.campaignId ? assignment.campaignId : null;

/** Every change of screen the shell makes, as one pure step. */
export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  switch (action.type) {
    // Changes only the tab; an open overlay stays open over the new one.
    case 'selectTab':
      return { ...state, activeTab: action.tab };
    case 'openOverlay':
      return withOverlay(state, action.overlay);
    case 'closeOverlay':
      return withOverlay(state, null);
    // Any assignment from an earlier visit is dropped, so the details start with only the ad space
    // selected.
    case 'openAdSpaceDetails':
      return {
        ...state,
        selectedAssignment: null,
        selectedAssignmentId: null,
        selectedAdSpace: action.adSpace,
        detailsOrigin: action.origin,
        overlayScreen: 'adSpaceDetails',
      };
    // The selection must be cleared here, because the editor treats a selected ad space as the one
    // to edit.
    case 'createAdSpace':
      return { ...state, selectedAdSpace: null, overlayScreen: 'createAdSpace' };
    case 'leaveAdSpaceDetails':
      return afterAdSpaceDetails(state);
    case 'leaveEditor':
      // A save may end after the publisher has left the editor; it then moves nobody.
      return state.overlayScreen === 'createAdSpace' ? afterEditor(state) : state;
    // Keeps selectedAdSpace, so Back from the assignment returns to the ad space it was opened
    // from.
    case 'openAssignment':
      return {
        ...state,
        selectedAssignment: action.assignment,
        selectedAssignmentId: action.assignment.id,
        overlayScreen: 'campaignAssignmentDetails',
      };
    // Differs from openAssignment by clearing the ad space. A leftover selection would send Back
    // to its details instead of to my ads.
    case 'openMyAdsCampaign':
      return {
        ...state,
        selectedAssignment: action.assignment,
        selectedAdSpace: null,
        selectedAssignmentId: action.assignment.id,
        overlayScreen: 'campaignAssignmentDetails',
      };
    case 'leaveAssignmentDetails':
      return afterAssignmentDetails(state);
    case 'openCaptureChoice':
      return {
        ...state,
        selectedAdSpace: action.keepAdSpace ? state.selectedAdSpace : null,
        selectedAssignment: null,
        selectedAssignmentId: null,
        captureCampaignId: campaignFilter(action.assignment),
        captureOrigin: 'captureCampaignSelect',
        overlayScreen: 'captureCampaignSelect',
      };
    case 'leaveCaptureChoice':
      return afterCaptureChoice(state);
    // Stores the id beside the assignment and records the origin for the way back. The ad space
    // and the campaign filter are left as they were.
    case 'openCapture':
      return {
        ...state,
        selectedAssignment: action.assignment,
        selectedAssignmentId: action.assignment.id,
        captureOrigin: action.origin,
        overlayScreen: 'capturePhoto',
      };
    case 'leaveCapture':
      return afterCapture(state);
    // No overlay is opened: the capture tab itself switches between its list and the capture
    // screen on this field, with null showing the list.
    case 'pickCaptureTabAssignment':
      return { ...state, captureTabAssignment: action.assignment };
    case 'withdrawalRequested':
      return {
        ...state,
        withdrawalAmount: action.amount,
        withdrawalMessage: action.message,
        overlayScreen: 'withdrawalRequestSuccess',
      };
    case 'withdrawalConfirmed':
      return {
        ...state,
        withdrawalAmount: null,
        withdrawalMessage: '',
        overlayScreen: null,
        activeTab: 'WalletTab',
      };
    case 'syncSelectedAdSpace': {
      const held = state.selectedAdSpace;
      // Matches by id, because a reload may bring a new object for the same ad space. Returning
      // the old state when nothing is newer avoids a needless change for code that compares by
      // reference.
      const fresh = held ? action.adSpaces.find((item) => item.id === held.id) : undefined;
      // An ad space that left the store stays selected as it was.
      return fresh && fresh !== held ? { ...state, selectedAdSpace: fresh } : state;
    }
  }
}

/**
 * Screens with a leave action of their own share its helper here; the others simply close. Closing
 * the withdrawal result this way keeps its amount and message, as closeOverlay does.
 */
const BACK_BY_OVERLAY: Readonly<Record<OverlayScreen, (state: ShellState) => ShellState>> = {
  adSpaceDetails: afterAdSpaceDetails,
  createAdSpace: afterEditor,
  campaignAssignmentDetails: afterAssignmentDetails,
  captureCampaignSelect: afterCaptureChoice,
  capturePhoto: afterCapture,
  adSpaces: (state) => withOverlay(state, null),
  changePassword: (state) => withOverlay(state, null),
  notifications: (state) => withOverlay(state, null),
  withdrawBankDetails: (state) => withOverlay(state, null),
  withdrawalRequestSuccess: (state) => withOverlay(state, null),
};

export type BackOutcome =
  { readonly kind: 'exitDialog' } | { readonly kind: 'navigate'; readonly state: ShellState };

/**
 * The hardware back table. Every press is consumed: it either moves the shell (each overlay
 * row lands where that screen's own back callback does) or asks whether to leave the app.
 */
export function resolveBack(state: ShellState, needsFirstAdSpace: boolean): BackOutcome {
  // Checked first, because the editor is then on screen whatever the tab and overlay fields say,
  // and moving them would change nothing visible.
  if (needsFirstAdSpace) {
    return { kind: 'exitDialog' };
  }
  // The overlay goes before the tab. From notifications over the wallet tab, one press shows the
  // wallet, a second shows home and a third asks whether to exit.
  if (state.overlayScreen !== null) {
    return { kind: 'navigate', state: BACK_BY_OVERLAY[state.overlayScreen](state) };
  }
  if (state.activeTab !== 'HomeTab') {
    return { kind: 'navigate', state: { ...state, activeTab: 'HomeTab' } };
  }
  return { kind: 'exitDialog' };
}
