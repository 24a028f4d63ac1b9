/*
 * Tests the shell's navigation rules as plain functions, with no rendering. One group feeds single
 * states to resolveBack and checks where the back button lands; the other plays action sequences
 * through shellReducer and checks the fields that matter after each stage. The two are tied
 * together by a case that requires the back button and a screen's own back callback to give the
 * same state.
 */
import type { MainTabRoute } from '../tabBar';
import {
  initialShellState,
  resolveBack,
  shellReducer,
  type OverlayScreen,
  type ShellAction,
  type ShellState,
} from './shellState';
import { AD_SPACE, AD_SPACES, ASSIGNMENT, NO_CAMPAIGN } from '../../test/adSpaceFixtures';

/**
 * Folds the actions left to right from the initial state, each one acting on the result of the one
 * before, as a series of taps would.
 */
function run(...actions: readonly ShellAction[]): ShellState {
  return actions.reduce(shellReducer, initialShellState);
}

/**
 * Sets up a state directly, without the actions that would lead to it, so a row names only the
 * fields its rule depends on.
 */
function at(patch: Partial<ShellState>): ShellState {
  return { ...initialShellState, ...patch };
}

type Where = { readonly tab: MainTabRoute; readonly overlay: OverlayScreen | null } | 'exitDialog';

/**
 * Reduces an outcome to the tab and overlay. Other fields are dropped here, so the cases that care
 * about them call resolveBack themselves.
 */
function back(state: ShellState, needsFirstAdSpace = false): Where {
  const outcome = resolveBack(state, needsFirstAdSpace);
  return outcome.kind === 'exitDialog'
    ? 'exitDialog'
    : { tab: outcome.state.activeTab, overlay: outcome.state.overlayScreen };
}

describe('the back table', () => {
  // Each row is a name, a starting state and the expected landing place. Rows that differ in one
  // field show what decides the result: the editor returns to the details with an ad space
  // selected and to the list without one.
  it.each<[string, ShellState, Where]>([
    ['home tab, no overlay', at({}), 'exitDialog'],
    ['wallet tab, no overlay', at({ activeTab: 'WalletTab' }), { tab: 'HomeTab', overlay: null }],
    ['capture tab choice', at({ activeTab: 'CaptureTab' }), { tab: 'HomeTab', overlay: null }],
    [
      'details opened from home',
      at({ overlayScreen: 'adSpaceDetails', detailsOrigin: 'home', selectedAdSpace: AD_SPACE }),
      { tab: 'HomeTab', overlay: null },
    ],
    [
      'details opened from the list',
      at({ overlayScreen: 'adSpaceDetails', detailsOrigin: 'adSpaces', selectedAdSpace: AD_SPACE }),
      { tab: 'HomeTab', overlay: 'adSpaces' },
    ],
    [
      'editor over a selected ad space',
      at({ overlayScreen: 'createAdSpace', selectedAdSpace: AD_SPACE }),
      { tab: 'HomeTab', overlay: 'adSpaceDetails' },
    ],
    [
      'editor of a new ad space',
      at({ overlayScreen: 'createAdSpace' }),
      { tab: 'HomeTab', overlay: 'adSpaces' },
    ],
    [
      'assignment details under an ad space',
      at({ overlayScreen: 'campaignAssignmentDetails', selectedAdSpace: AD_SPACE }),
      { tab: 'HomeTab', overlay: 'adSpaceDetails' },
    ],
    [
      'assignment details over my ads',
      at({ activeTab: 'MyAdsTab', overlayScreen: 'campaignAssignmentDetails' }),
      { tab: 'MyAdsTab', overlay: null },
    ],
    [
      'capture choice under an ad space',
      at({ overlayScreen: 'captureCampaignSelect', selectedAdSpace: AD_SPACE }),
      { tab: 'HomeTab', overlay: 'adSpaceDetails' },
    ],
    [
      'capture from the choice',
      at({ overlayScreen: 'capturePhoto', captureOrigin: 'captureCampaignSelect' }),
      { tab: 'HomeTab', overlay: 'captureCampaignSelect' },
    ],
    [
      'capture from assignment details',
      at({ overlayScreen: 'capturePhoto', captureOrigin: 'campaignAssignmentDetails' }),
      { tab: 'HomeTab', overlay: 'campaignAssignmentDetails' },
    ],
    ...(
      [
        'adSpaces',
        'changePassword',
        'notifications',
        'withdrawBankDetails',
        'withdrawalRequestSuccess',
      ] as const
    ).map((overlay): [string, ShellState, Where] => [
      `${overlay} over the profile tab`,
      at({ activeTab: 'ProfileTab', overlayScreen: overlay }),
      { tab: 'ProfileTab', overlay: null },
    ]),
  ])('%s', (_name, state, expected) => {
    expect(back(state)).toEqual(expected);
  });

  it('asks to exit while the first ad space is missing, whatever else is open', () => {
    // The same state without the flag would only close the notifications; passing true must win
    // over both the overlay and the wallet tab.
    expect(back(at({ activeTab: 'WalletTab', overlayScreen: 'notifications' }), true)).toBe(
      'exitDialog',
    );
  });

  it('clears the campaign filter and the capture origin when leaving the choice', () => {
    const outcome = resolveBack(
      at({
        overlayScreen: 'captureCampaignSelect',
        captureCampaignId: 'CMP-3',
        captureOrigin: 'captureCampaignSelect',
      }),
      false,
    );
    // Comparing with at({}) demands that every field is back at its initial value, so a leftover
    // filter or origin fails the test.
    expect(outcome).toEqual({ kind: 'navigate', state: at({}) });
  });

  it('lands where each screen’s own back callback lands', () => {
    // Pairs each state with the action its screen dispatches on Back. The rules exist in two
    // routes, the hardware button and the on-screen control, and these pairs catch one drifting
    // from the other.
    const cases: readonly [ShellState, ShellAction][] = [
      [
        at({ overlayScreen: 'adSpaceDetails', detailsOrigin: 'adSpaces' }),
        { type: 'leaveAdSpaceDetails' },
      ],
      [at({ overlayScreen: 'createAdSpace', selectedAdSpace: AD_SPACE }), { type: 'leaveEditor' }],
      [at({ overlayScreen: 'campaignAssignmentDetails' }), { type: 'leaveAssignmentDetails' }],
      [
        at({ overlayScreen: 'captureCampaignSelect', captureCampaignId: 'X' }),
        { type: 'leaveCaptureChoice' },
      ],
      [at({ overlayScreen: 'capturePhoto' }), { type: 'leaveCapture' }],
      [at({ overlayScreen: 'notifications' }), { type: 'closeOverlay' }],
    ];
    for (const [state, action] of cases) {
      // Whole states are compared, not just the visible screen, so a difference in cleared fields
      // counts too.
      expect(resolveBack(state, false)).toEqual({
        kind: 'navigate',
        state: shellReducer(state, action),
      });
    }
  });
});

describe('the shell’s screen changes', () => {
  it('from my ads: capture choice filtered by campaign, capture, back to the same filter, back to my ads', () => {
    // Opening an ad space first leaves a selection behind. That makes the null selectedAdSpace
    // below a real check that keepAdSpace false clears it.
    const choice = run(
      { type: 'selectTab', tab: 'MyAdsTab' },
      { type: 'openAdSpaceDetails', adSpace: AD_SPACE, origin: 'home' },
      { type: 'openCaptureChoice', assignment: ASSIGNMENT, keepAdSpace: false },
    );
    expect(choice).toMatchObject({
      overlayScreen: 'captureCampaignSelect',
      captureCampaignId: 'CMP-3',
      selectedAdSpace: null,
    });

    const capture = shellReducer(choice, {
      type: 'openCapture',
      assignment: ASSIGNMENT,
      origin: 'captureCampaignSelect',
    });
    expect(capture).toMatchObject({ overlayScreen: 'capturePhoto', selectedAssignmentId: 'PV-9' });

    // Leaving capture must keep the campaign filter, or the choice would reopen with an unfiltered
    // list.
    const backAtChoice = shellReducer(capture, { type: 'leaveCapture' });
    expect(backAtChoice).toMatchObject({
      overlayScreen: 'captureCampaignSelect',
      captureCampaignId: 'CMP-3',
    });
    // Only leaving the choice itself drops the filter. With no ad space selected there are no
    // details to return to, so the my ads tab shows.
    expect(shellReducer(backAtChoice, { type: 'leaveCaptureChoice' })).toMatchObject({
      activeTab: 'MyAdsTab',
      overlayScreen: null,
      captureCampaignId: null,
    });
  });

  it('from ad space details the choice keeps the ad space and returns to it', () => {
    // Visits an assignment before the choice, to show that no earlier assignment is still selected
    // when the choice opens. The fixture without a campaign must give a null filter.
    const state = run(
      { type: 'openAdSpaceDetails', adSpace: AD_SPACE, origin: 'home' },
      { type: 'openAssignment', assignment: ASSIGNMENT },
      { type: 'leaveAssignmentDetails' },
      { type: 'openCaptureChoice', assignment: NO_CAMPAIGN, keepAdSpace: true },
    );
    expect(state).toMatchObject({
      selectedAdSpace: AD_SPACE,
      selectedAssignment: null,
      captureCampaignId: null,
    });
    expect(shellReducer(state, { type: 'leaveCaptureChoice' }).overlayScreen).toBe(
      'adSpaceDetails',
    );
  });

  it('new ad space from the list returns to the list; an edit returns to its details', () => {
    // Goes through the details of an existing ad space before creating, so a selection left over
    // from that visit would send the editor back to the wrong place.
    const fromList = run(
      { type: 'openOverlay', overlay: 'adSpaces' },
      { type: 'openAdSpaceDetails', adSpace: AD_SPACE, origin: 'adSpaces' },
      { type: 'leaveAdSpaceDetails' },
      { type: 'createAdSpace' },
      { type: 'leaveEditor' },
    );
    expect(fromList).toMatchObject({ overlayScreen: 'adSpaces', selectedAdSpace: null });

    // Here the editor is opened with openOverlay, which keeps the selection; that is what marks it
    // as an edit.
    const edit = run(
      { type: 'openAdSpaceDetails', adSpace: AD_SPACE, origin: 'home' },
      { type: 'openOverlay', overlay: 'createAdSpace' },
      { type: 'leaveEditor' },
    );
    expect(edit).toMatchObject({ overlayScreen: 'adSpaceDetails', selectedAdSpace: AD_SPACE });

    // A save that finishes after the editor was closed leaves the screen shown as it is.
    const elsewhere = run(
      { type: 'openOverlay', overlay: 'createAdSpace' },
      { type: 'closeOverlay' },
      { type: 'selectTab', tab: 'WalletTab' },
      { type: 'leaveEditor' },
    );
    expect(elsewhere).toMatchObject({ overlayScreen: null, activeTab: 'WalletTab' });
  });

  it('the withdrawal confirmation: Done forgets the result and shows the wallet tab', () => {
    const success = run(
      { type: 'selectTab', tab: 'WalletTab' },
      { type: 'openOverlay', overlay: 'withdrawBankDetails' },
      { type: 'withdrawalRequested', amount: 500, message: 'Submitted' },
    );
    expect(success).toMatchObject({
      overlayScreen: 'withdrawalRequestSuccess',
      withdrawalAmount: 500,
      withdrawalMessage: 'Submitted',
    });
    // The tab is switched to home first, so ending on the wallet tab can only come from the action
    // and not from where the flow began.
    expect(
      shellReducer({ ...success, activeTab: 'HomeTab' }, { type: 'withdrawalConfirmed' }),
    ).toMatchObject({
      overlayScreen: null,
      activeTab: 'WalletTab',
      withdrawalAmount: null,
      withdrawalMessage: '',
    });
    // Plain closing keeps the result; only the confirmation clears it.
    expect(shellReducer(success, { type: 'closeOverlay' })).toMatchObject({
      withdrawalAmount: 500,
    });
  });

  it('follows the store’s copy of the selected ad space, and keeps one that left the store', () => {
    const selected = run({ type: 'openAdSpaceDetails', adSpace: AD_SPACE, origin: 'home' });
    // A new object with the same id stands for a store reload that brought changed data.
    const renamed = { ...AD_SPACE, title: 'MG Road hoarding (lit)' };
    expect(
      shellReducer(selected, { type: 'syncSelectedAdSpace', adSpaces: [renamed] }).selectedAdSpace,
    ).toBe(renamed);
    // Identity matters, not just equality: returning the same state object lets React skip a
    // render when the store holds nothing new for the selection.
    expect(shellReducer(selected, { type: 'syncSelectedAdSpace', adSpaces: AD_SPACES })).toBe(
      selected,
    );
    // An ad space missing from the list stays selected, so an open details screen does not lose
    // its content.
    expect(shellReducer(selected, { type: 'syncSelectedAdSpace', adSpaces: [] })).toBe(selected);
  });
});
