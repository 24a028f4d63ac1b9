/*
 * Exercises the screen that lists campaign records and hands one on after its permission checks.
 * Data comes from a local API session, while the camera, location, dialog, settings link and
 * foreground subscription are jest mocks. The back dispatcher is not mocked here, so tests press
 * Back by dispatching through it. A typical test signs in a store, renders the screen, waits for a
 * card and then follows a pick to a callback or a dialog. The dialog and foreground helpers read
 * the latest call of a mock, so they work once the screen has made that call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { CampaignAssignment } from '../../api/normalizers';

import { subscribeToForeground } from '../../platform/appState';
import { backDispatcher } from '../../platform/back';
import { cameraService, type CameraPermission } from '../../platform/camera';
import { showDialog, type DialogOptions } from '../../platform/dialog';
import { openAppSettings } from '../../platform/links';
import { locationService } from '../../platform/location';
import { startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CampaignAssignmentSelectScreen } from './CampaignAssignmentSelectScreen';

// Jest hoists these mock calls above the imports, so the screen and this test both receive the
// same fake functions.
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/links', () => ({ openAppSettings: jest.fn(async () => true) }));
// The fake returns a function because the screen calls the result as its release on unmount;
// returning undefined would make that cleanup throw.
jest.mock('../../platform/appState', () => ({ subscribeToForeground: jest.fn(() => () => {}) }));
// These functions have no answer of their own here; the beforeEach below supplies one before a
// test renders.
jest.mock('../../platform/camera', () => ({
  cameraService: {
    getCameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
  },
}));
jest.mock('../../platform/location', () => ({
  locationService: {
    checkFineLocationPermission: jest.fn(),
    requestFineLocationPermission: jest.fn(),
  },
}));

const session = startLocalApiSession();
const GRANTED: CameraPermission = { granted: true, canAskAgain: true };
const DENIED: CameraPermission = { granted: false, canAskAgain: true };

// The starting point is that everything is granted, so a test about a refusal overrides just the
// permission it is interested in.
beforeEach(() => {
  jest.mocked(cameraService.getCameraPermission).mockResolvedValue(GRANTED);
  jest.mocked(cameraService.requestCameraPermission).mockResolvedValue(GRANTED);
  jest.mocked(locationService.checkFineLocationPermission).mockResolvedValue(true);
  jest.mocked(locationService.requestFineLocationPermission).mockResolvedValue(true);
});

/**
 * Resolves right after the render, without waiting for the records, which lets a test still see
 * the loading card. Tests that need a card must await it themselves.
 */
async function showScreen(campaignId?: string): Promise<{
  onSelectCampaign: jest.Mock;
  onBack: jest.Mock;
}> {
  const store = await session.signedInStore();
  const onSelectCampaign = jest.fn();
  const onBack = jest.fn();
  renderWithProviders(
    <CampaignAssignmentSelectScreen
      campaignId={campaignId}
      onBack={onBack}
      onSelectCampaign={onSelectCampaign}
    />,
    { store },
  );
  return { onSelectCampaign, onBack };
}

/**
 * Reads the card ids in the order they are drawn. The pattern allows no further dot after the id,
 * so "assignmentSelect.list.item.pv-4010" matches but its child
 * "assignmentSelect.list.item.pv-4010.date" does not.
 */
function cardIds(): string[] {
  return screen
    .getAllByTestId(/^assignmentSelect\.list\.item\.[^.]+$/)
    .map((card) => String(card.props.testID).replace('assignmentSelect.list.item.', ''));
}

interface Callbacks {
  readonly onBack: () => void;
  readonly onSelectCampaign: (assignment: CampaignAssignment) => void;
}

/** Renders the screen, then hands it new callbacks when "swap" is pressed. */
function SwappingHost({
  first,
  latest,
}: {
  first: Callbacks;
  latest: Callbacks;
}): React.JSX.Element {
  // The state starts with the first callbacks and changes on the press alone. The screen keeps its
  // place in the tree, so it rerenders with new props instead of mounting again, and a check
  // already running survives the swap.
  const [callbacks, setCallbacks] = useState(first);
  return (
    <>
      <Pressable testID="swap" onPress={() => setCallbacks(latest)} />
      <CampaignAssignmentSelectScreen {...callbacks} />
    </>
  );
}

/**
 * Returns the callback the screen passed in its most recent subscription; calling it stands for
 * the app coming back to the foreground. Throwing here gives a clearer failure than calling
 * undefined would.
 */
function foregroundListener(): () => void {
  const listener = jest.mocked(subscribeToForeground).mock.lastCall?.[0];
  if (!listener) {
    throw new Error('the screen does not listen for the foreground');
  }
  return listener;
}

function lastDialog(): DialogOptions {
  const options = jest.mocked(showDialog).mock.lastCall?.[0];
  if (!options) {
    throw new Error('no dialog was shown');
  }
  return options;
}

/**
 * Runs the handler of the button with this exact text from the latest dialog. A text that matches
 * no button does nothing, so the caller has to assert the effect of the press.
 */
function pressDialogButton(text: string): void {
  const button = lastDialog().buttons?.find((entry) => entry.text === text);
  act(() => button?.onPress?.());
}

describe('CampaignAssignmentSelectScreen', () => {
  it("shows the loading card first, then one campaign's records in order, asking for that campaign", async () => {
    await showScreen('cmp-501');

    // Checked without awaiting anything after the render, since the loading card is gone once the
    // records arrive.
    expect(screen.getByTestId('assignmentSelect.loading')).toBeOnTheScreen();
    await screen.findByTestId('assignmentSelect.list.item.pv-4001');

    // Overdue open, today, tomorrow; then the past, oldest first (one of them without status).
    expect(cardIds()).toEqual(['pv-4001', 'pv-4002', 'pv-4003', 'pv-4006', 'pv-4009']);
    // The exact array also proves that a single request was sent and that it carried the campaign
    // filter.
    expect(await session.bodies('POST', '/pending-verification/')).toEqual([
      { filterBy: [{ fieldName: 'campaignId', value: ['cmp-501'] }] },
    ]);
  });

  it('asks for every campaign without a filter; the undated record comes after the future', async () => {
    await showScreen();
    await screen.findByTestId('assignmentSelect.list.item.pv-4010');

    // The undated pv-4010 comes after pv-4003, the last of the coming dates, and before pv-4006
    // and pv-4009, which belong to the past.
    expect(cardIds()).toEqual([
      'pv-4001',
      'pv-4002',
      'pv-4008',
      'pv-4003',
      'pv-4010',
      'pv-4007',
      'pv-4006',
      'pv-4009',
      'pv-4005',
      'pv-4004',
    ]);
    // Without a campaign the body is an empty object, with no filterBy key at all.
    expect(await session.bodies('POST', '/pending-verification/')).toEqual([{}]);
  });

  it('shows the date line in "DD MMM YYYY", and "—" for a record without a date', async () => {
    await showScreen('cmp-502');
    const undated = await screen.findByTestId('assignmentSelect.list.item.pv-4010.date');
    // The record still gets its date line; a dash takes the place of the missing value.
    expect(undated).toHaveTextContent('Verification Date: —');
    expect(screen.getByTestId('assignmentSelect.list.item.pv-4008.date')).toHaveTextContent(
      /^Verification Date: \d{2} [A-Z][a-z]{2} \d{4}$/,
    );
  });

  it('hands a picked open record on once both permissions are held', async () => {
    const { onSelectCampaign } = await showScreen('cmp-501');
    fireEvent.press(await screen.findByTestId('assignmentSelect.list.item.pv-4001'));

    // The permission answers are promises, so the callback fires some time after the press and has
    // to be waited for.
    await waitFor(() => expect(onSelectCampaign).toHaveBeenCalledTimes(1));
    expect(onSelectCampaign.mock.calls[0]?.[0]).toMatchObject({
      id: 'pv-4001',
      campaignId: 'cmp-501',
    });
    // The layer must be gone after the hand-over, otherwise it would still cover the list when the
    // user returns to it.
    expect(screen.queryByTestId('assignmentSelect.checkingLayer')).toBeNull();
  });

  it('cannot pick a record that is not open or rejected', async () => {
    const { onSelectCampaign } = await showScreen('cmp-501');
    // pv-4003 is a coming record while pv-4006 and pv-4009 are past ones, so being locked does not
    // depend on the date group.
    for (const id of ['pv-4003', 'pv-4006', 'pv-4009']) {
      const card = await screen.findByTestId(`assignmentSelect.list.item.${id}`);
      expect(card).toBeDisabled();
      fireEvent.press(card);
    }
    // No permission was even looked up, which shows that the press stopped at the card and did not
    // reach the gate.
    expect(cameraService.getCameraPermission).not.toHaveBeenCalled();
    expect(onSelectCampaign).not.toHaveBeenCalled();
  });

  it('covers the screen with the checking layer while a check runs; Back and a second tap do nothing', async () => {
    // The promise below stores its resolver here as soon as it is created, so the test decides
    // when the camera check ends.
    let answer: (permission: CameraPermission) => void = () => undefined;
    // Holds back the first check only. A second one would get the granted default at once and show
    // up in the call count at the end of the test.
    jest
      .mocked(cameraService.getCameraPermission)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { onSelectCampaign, onBack } = await showScreen();
    fireEvent.press(await screen.findByTestId('assignmentSelect.list.item.pv-4001'));

    const layer = await screen.findByTestId('assignmentSelect.checkingLayer');
    expect(within(layer).getByText('Checking camera permission...')).toBeOnTheScreen();
    // Back is swallowed during the check: the screen neither leaves nor drops the pick, as the
    // later hand-over of pv-4001 shows.
    act(() => {
      backDispatcher.dispatch();
    });
    // A fired press ignores what is drawn on top, so it reaches pv-4004 in spite of the layer. The
    // second pick therefore has to be refused by the logic behind the card, not by the layout.
    fireEvent.press(screen.getByTestId('assignmentSelect.list.item.pv-4004'));
    expect(onBack).not.toHaveBeenCalled();

    await act(async () => answer(GRANTED));
    await waitFor(() => expect(onSelectCampaign).toHaveBeenCalledTimes(1));
    expect(onSelectCampaign.mock.calls[0]?.[0]).toMatchObject({ id: 'pv-4001' });
    expect(cameraService.getCameraPermission).toHaveBeenCalledTimes(1);
  });

  it('after a refusal and "Open Settings", the return to the foreground hands on the same record', async () => {
    // Both the lookup and the request must refuse; if only the lookup did, the request would grant
    // the permission and no dialog would appear.
    jest.mocked(cameraService.getCameraPermission).mockResolvedValue(DENIED);
    jest.mocked(cameraService.requestCameraPermission).mockResolvedValue(DENIED);
    const { onSelectCampaign } = await showScreen();
    fireEvent.press(await screen.findByTestId('assignmentSelect.list.item.pv-4004'));

    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(lastDialog()).toMatchObject({ title: 'Camera Permission Required', cancelable: false });
    // The checking layer gives way to the dialog, so the two are not shown together.
    expect(screen.queryByTestId('assignmentSelect.checkingLayer')).toBeNull();
    pressDialogButton('Open Settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    // The expectation follows at once, with the camera still answering denied: the return itself
    // hands the kept record on, without waiting for another check.
    act(() => foregroundListener()());
    expect(onSelectCampaign).toHaveBeenCalledTimes(1);
    expect(onSelectCampaign.mock.calls[0]?.[0]).toMatchObject({ id: 'pv-4004' });
  });

  it('Back leaves the screen when nothing is kept, and hands on a record kept for the settings', async () => {
    // The camera stays granted here, so the dialog title shows that the location is asked for as
    // well and that its refusal alone blocks the pick.
    jest.mocked(locationService.checkFineLocationPermission).mockResolvedValue(false);
    jest.mocked(locationService.requestFineLocationPermission).mockResolvedValue(false);
    const { onSelectCampaign, onBack } = await showScreen();
    await screen.findByTestId('assignmentSelect.list.item.pv-4001');

    fireEvent.press(screen.getByTestId('assignmentSelect.list.item.pv-4002'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(lastDialog().title).toBe('Location Permission Required');
    pressDialogButton('Open Settings');
    // The first Back uses up the kept record: pv-4002 goes to onSelectCampaign and the screen
    // stays.
    act(() => {
      backDispatcher.dispatch();
    });
    expect(onSelectCampaign.mock.calls[0]?.[0]).toMatchObject({ id: 'pv-4002' });
    expect(onBack).not.toHaveBeenCalled();

    // Nothing is kept any more, so the same gesture now leaves.
    act(() => {
      backDispatcher.dispatch();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('Back and a late gate answer reach the callbacks of the latest render', async () => {
    let answer: (permission: CameraPermission) => void = () => undefined;
    jest
      .mocked(cameraService.getCameraPermission)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const store = await session.signedInStore();
    const first = { onBack: jest.fn(), onSelectCampaign: jest.fn() };
    const latest = { onBack: jest.fn(), onSelectCampaign: jest.fn() };
    renderWithProviders(<SwappingHost first={first} latest={latest} />, { store });
    fireEvent.press(await screen.findByTestId('assignmentSelect.list.item.pv-4001'));

    // The swap happens while the camera check is still open. A controller that had captured the
    // callbacks when it was created would answer to the first pair.
    fireEvent.press(screen.getByTestId('swap'));
    await act(async () => answer(GRANTED));
    await waitFor(() => expect(latest.onSelectCampaign).toHaveBeenCalledTimes(1));
    act(() => {
      backDispatcher.dispatch();
    });

    expect(latest.onBack).toHaveBeenCalledTimes(1);
    expect(first.onSelectCampaign).not.toHaveBeenCalled();
    expect(first.onBack).not.toHaveBeenCalled();
  });

  it('reloads with the loading card in place of the cards, and shows a failed reload as the error card', async () => {
    await showScreen('cmp-501');
    await screen.findByTestId('assignmentSelect.list.item.pv-4001');
    // The delay keeps the failing request open long enough for the loading card to be observed.
    await session.failNext('/pending-verification/', { delayMs: 200 });

    // Calls the refresh handler directly, because the pull gesture itself is not simulated.
    act(() => {
      screen.getByTestId('assignmentSelect.list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('assignmentSelect.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('assignmentSelect.list.item.pv-4001')).toBeNull();

    const retry = await screen.findByTestId('assignmentSelect.error.retry');
    await session.delay('/pending-verification/', 200, 1);
    fireEvent.press(retry);
    expect(await screen.findByTestId('assignmentSelect.loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('assignmentSelect.list.item.pv-4001')).toBeOnTheScreen();
    // Three requests: the first load, the failed reload and the retry.
    expect(await session.calls('POST', '/pending-verification/')).toBe(3);
  });

  it('shows the empty card when no record is left for the campaign', async () => {
    // The load succeeds with no record for this campaign, which must lead to the empty card and
    // not to the error card.
    await showScreen('cmp-999');
    expect(await screen.findByTestId('assignmentSelect.empty')).toHaveTextContent(
      /No pending verifications found/,
    );
  });
});
