/*
 * Drives the signed-in shell as a publisher would, against a local API session: the tests press
 * elements by test id, dispatch Back, then check which screen shows and how many requests the
 * server received. The dialog and link modules are mocked, so the exit question can be read and
 * answered without leaving the app. Most tests begin with showShell, whose mobile number picks the
 * seeded account: the demo one has ad spaces, while the empty one has none and is held in the
 * editor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import {
  DEMO_MOBILE,
  DEMO_PUBLISHER_ID,
  EMPTY_MOBILE,
  EMPTY_PUBLISHER_ID,
} from '../../../local-api/seed';
import { useToaster } from '../../components/toaster';
import { openNotificationDestination } from '../../notifications/destinationRouter';
import { backDispatcher } from '../../platform/back';
import { showDialog, type DialogOptions } from '../../platform/dialog';
import { exitApp } from '../../platform/links';
import type { AppStore } from '../../store';
import { startLocalApiSession } from '../../test/localApiSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PublisherAccount } from '../../session/publisherAccount';
import { MainTabNavigator } from './MainTabNavigator';

jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/links', () => ({ exitApp: jest.fn() }));

/**
 * The same account is passed whichever mobile signs in; the tests differ by the store, not by this
 * prop.
 */
const ACCOUNT: PublisherAccount = {
  city: 'Indore',
  fullName: 'Asha Verma',
  mobileNumber: DEMO_MOBILE,
  state: 'Madhya Pradesh',
  userType: 'PUBLISHER',
};

const session = startLocalApiSession();
/**
 * Gives the number of requests the server has received for a method and path.
 */
const { calls } = session;

const PUBLISHER_IDS: Readonly<Record<string, string>> = {
  [DEMO_MOBILE]: DEMO_PUBLISHER_ID,
  [EMPTY_MOBILE]: EMPTY_PUBLISHER_ID,
};

function signedInStore(mobile: string): Promise<AppStore> {
  const publisherId = PUBLISHER_IDS[mobile] ?? '';
  // The server's own publisher id, so the wallet's profile read finds the record.
  return session.signedInStore(mobile, { id: publisherId, publisherId });
}

function press(id: string): void {
  fireEvent.press(screen.getByTestId(id));
}

/**
 * All presses run inside one act, and React flushes its renders when act ends. With times = 2 the
 * second press therefore arrives before the first one's result has been rendered.
 */
function back(times = 1): void {
  act(() => {
    for (let i = 0; i < times; i += 1) {
      backDispatcher.dispatch();
    }
  });
}

/**
 * Throws when nothing was shown, so a missing dialog fails with its own message instead of an
 * undefined property.
 */
function lastDialog(): DialogOptions {
  const options = jest.mocked(showDialog).mock.lastCall?.[0];
  if (!options) {
    throw new Error('no dialog was shown');
  }
  return options;
}

/**
 * Returns after the first render, while data may still be loading, so callers await their first
 * screen with a findBy query.
 */
async function showShell(mobile = DEMO_MOBILE): Promise<AppStore> {
  const store = await signedInStore(mobile);
  renderWithProviders(<MainTabNavigator publisherAccount={ACCOUNT} onSignOut={jest.fn()} />, {
    store,
  });
  return store;
}

describe('MainTabNavigator with ad spaces', () => {
  it('walks the five tabs; Back returns to home, and at home asks whether to exit', async () => {
    await showShell();
    expect(await screen.findByTestId('dashboard.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.greeting')).toHaveTextContent('Namaskar Asha Ji');

    // CaptureTab has to come last: it hides the tab bar, and no further tab could be pressed after
    // it.
    const tabs = [
      ['MyAdsTab', 'myAds.screen'],
      ['WalletTab', 'wallet.screen'],
      ['ProfileTab', 'profile.screen'],
      ['CaptureTab', 'assignmentSelect.screen'],
    ] as const;
    for (const [tab, placeholder] of tabs) {
      press(`tabBar.${tab}`);
      expect(screen.getByTestId(placeholder)).toBeOnTheScreen();
    }
    // The capture tab hides the bar.
    expect(screen.queryByTestId('tabBar.root')).toBeNull();

    // Four tabs were visited, yet one Back reaches home: tab changes are not retraced one by one.
    back();
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
    expect(showDialog).not.toHaveBeenCalled();

    back();
    const dialog = lastDialog();
    expect(dialog).toMatchObject({ title: 'Exit App', message: 'Are you sure you want to exit?' });
    expect(dialog.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Exit', 'destructive'],
    ]);
    // Cancel may have no handler, hence the optional call. For Exit the count below still fails if
    // the handler is missing.
    dialog.buttons?.[0]?.onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    dialog.buttons?.[1]?.onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('acts on the newest state when two back presses come in one frame', async () => {
    // Permission checks answer "granted", so the capture screen can open in the test.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await showShell();
    await screen.findByTestId('dashboard.recent.item.inv-2001');
    press('dashboard.recent.item.inv-2001');
    await screen.findByTestId('adSpaceDetails.assignments.item.asg-3001');
    press('adSpaceDetails.assignments.item.asg-3001.capture');
    fireEvent.press(await screen.findByTestId('assignmentSelect.list.item.pv-4001'));
    expect(await screen.findByTestId('capture.screen')).toBeOnTheScreen();

    // Two presses must undo two steps, capture to selection list and list to details. If the
    // second press went by the last rendered state, both would close the capture screen and the
    // list would still show.
    back(2);
    expect(screen.getByTestId('adSpaceDetails.screen')).toBeOnTheScreen();
    // The first press already leaves the details. The second reaches home, where Back only asks
    // about exiting, so the dashboard stays.
    back(2);
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('tabBar.root')).toBeOnTheScreen();
  });

  it('lets a toast take the back press first', async () => {
    // Calls useToaster, so it has to be a component rendered under the same providers as the
    // navigator.
    function ToastButton(): React.JSX.Element {
      const { showToast } = useToaster();
      return <ToastTrigger onPress={() => showToast({ message: 'Saved' })} />;
    }
    const store = await signedInStore(DEMO_MOBILE);
    renderWithProviders(
      <>
        <MainTabNavigator publisherAccount={ACCOUNT} onSignOut={jest.fn()} />
        <ToastButton />
      </>,
      { store },
    );
    await screen.findByTestId('dashboard.screen');
    press('tabBar.WalletTab');
    press('probe.toast');
    expect(screen.getByTestId('toast.card')).toBeOnTheScreen();

    // This press is spent on the toast: the wallet tab stays instead of giving way to home.
    back();
    expect(screen.getByTestId('wallet.screen')).toBeOnTheScreen();
    // Until it has left, the toast keeps taking the press.
    await waitFor(() => expect(screen.queryByTestId('toast.card')).toBeNull());
    back();
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
  });

  it('hands the withdrawal result to the confirmation; Done shows the wallet and refreshes it', async () => {
    await showShell();
    await screen.findByTestId('dashboard.screen');
    press('tabBar.WalletTab');
    await waitFor(() => expect(screen.getByTestId('wallet.balance')).toHaveTextContent('₹4,250.5'));
    press('wallet.withdrawButton');
    // The saved UPI id of the profile just read fills the form.
    await waitFor(() =>
      expect(screen.getByTestId('withdraw.upiInput')).toHaveProp('value', 'aarav.sharma@okaxis'),
    );
    fireEvent.changeText(screen.getByTestId('withdraw.amountInput'), '500');
    press('withdraw.submitButton');
    expect(await screen.findByTestId('withdrawalSuccess.amount')).toHaveTextContent('₹500');
    // Counted after the withdrawal and before Done, so the one extra read can only come after
    // pressing Done.
    const before = await calls('GET', '/publisher-wallet/my-wallet');

    press('withdrawalSuccess.doneButton');
    // Checked without waiting: the wallet shows at once and its refresh follows.
    expect(screen.getByTestId('wallet.screen')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await calls('GET', '/publisher-wallet/my-wallet')).toBe(before + 1),
    );
  });
});

describe('MainTabNavigator destinations', () => {
  it('opens a destination that arrived before the shell was shown, once', async () => {
    // No shell is mounted yet, so the destination must be kept until one is there to take it.
    openNotificationDestination('Wallet');
    await showShell();
    expect(await screen.findByTestId('wallet.screen')).toBeOnTheScreen();
    await waitFor(async () => {
      // One read of each shows that arriving through a destination does not load the wallet twice.
      expect(await calls('GET', '/publisher-wallet/my-wallet')).toBe(1);
      expect(await calls('GET', '/publisher-wallet/my-wallet-transaction')).toBe(1);
    });

    // Home stays shown, so the destination was used up and does not pull the publisher back to the
    // wallet.
    press('tabBar.HomeTab');
    expect(screen.getByTestId('dashboard.screen')).toBeOnTheScreen();
  });

  it('closes an open form for a tab destination, and opens the list for any other word', async () => {
    await showShell();
    await screen.findByTestId('dashboard.screen');
    press('tabBar.WalletTab');
    press('wallet.withdrawButton');
    expect(await screen.findByTestId('withdraw.screen')).toBeOnTheScreen();

    // 'ads' names a tab, so the form gives way to it; 'payout-ready' below names none and opens
    // the notification list.
    act(() => openNotificationDestination('ads'));
    expect(screen.getByTestId('myAds.screen')).toBeOnTheScreen();

    const countsBefore = await calls('GET', '/publisher/notifications/unread-count');
    act(() => openNotificationDestination('payout-ready'));
    expect(screen.getByTestId('notifications.screen')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await calls('GET', '/publisher/notifications/unread-count')).toBe(countsBefore + 1),
    );

    // The withdrawal form was closed, not just covered, so Back from the list meets the ads tab.
    back();
    expect(screen.getByTestId('myAds.screen')).toBeOnTheScreen();
  });

  it('shows the unread dot from the unread count, and hides it once a reload of it fails', async () => {
    await showShell();
    // A function, because each check must query the tree afresh; a stored result would not follow
    // later renders.
    const dot = (): unknown => screen.queryByTestId('dashboard.notificationDot');
    await waitFor(() => expect(dot()).not.toBeNull());

    // Set only once the dot is visible, so the first count succeeds and the reload is the one that
    // gets the 500.
    await session.server().control('POST', '/faults', {
      path: '/publisher/notifications/unread-count',
      kind: 'status',
      status: 500,
    });
    // Opening the list makes the shell read the count again, as the test above shows; Back then
    // uncovers the dashboard, where the dot would be.
    act(() => openNotificationDestination('payout-ready'));
    back();
    await waitFor(() => expect(dot()).toBeNull());
  });
});

describe('MainTabNavigator without ad spaces', () => {
  it('holds the publisher in the editor without a tab bar; Back asks whether to exit', async () => {
    const store = await showShell(EMPTY_MOBILE);
    expect(await screen.findByTestId('createAdSpace.screen')).toBeOnTheScreen();
    // Neither a close action nor a step-1 back control.
    expect(screen.queryByTestId('header.actionButton')).toBeNull();
    expect(screen.queryByTestId('header.backButton')).toBeNull();
    expect(screen.queryByTestId('createAdSpace.backButton')).toBeNull();
    expect(screen.queryByTestId('tabBar.root')).toBeNull();

    // While the publisher is held in the editor, even a valid destination must not lead out of it.
    act(() => openNotificationDestination('profile'));
    expect(screen.getByTestId('createAdSpace.screen')).toBeOnTheScreen();

    back();
    expect(lastDialog().title).toBe('Exit App');
    // Proves that the editor shows because the loaded list is empty, not because loading has yet
    // to finish.
    expect(store.getState().appData.hasLoadedAdSpaces).toBe(true);
  });

  it('lets the publisher go once the first ad space is stored, onto the home tab', async () => {
    await showShell(EMPTY_MOBILE);
    await screen.findByTestId('createAdSpace.screen');
    fireEvent.changeText(screen.getByTestId('createAdSpace.nameInput'), 'First board');
    // Only the name is filled in; three presses of Next go through the steps, and the last one
    // stores the ad space.
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');

    expect(await screen.findByTestId('dashboard.screen')).toBeOnTheScreen();
    // One ad space, padded to two digits.
    expect(screen.getByTestId('dashboard.stat.totalAdSpaces.value')).toHaveTextContent('01');
    expect(screen.getByTestId('tabBar.root')).toBeOnTheScreen();
    expect(screen.getByTestId('toast.message')).toHaveTextContent('Ad space created successfully.');
  });
});

describe('MainTabNavigator editing an ad space', () => {
  it('edits from the details, returns to them and shows the stored copy', async () => {
    await showShell();
    await screen.findByTestId('dashboard.recent.item.inv-2001');
    // Goes through the full list rather than the recent items, so that the list lies beneath the
    // details and can be checked at the end.
    press('dashboard.stat.totalAdSpaces');
    press('adSpaces.list.item.inv-2002');
    press('adSpaceDetails.editButton');
    await screen.findByTestId('createAdSpace.screen');
    fireEvent.changeText(screen.getByTestId('createAdSpace.nameInput'), 'Auto MP04 RA 9999');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');
    press('createAdSpace.nextButton');

    expect(await screen.findByTestId('adSpaceDetails.screen')).toBeOnTheScreen();
    // The title is shown with each word capitalised and the rest in lower case: "MP04 RA" typed
    // becomes "Mp04 Ra".
    expect(screen.getByTestId('adSpaceDetails.title')).toHaveTextContent('Auto Mp04 Ra 9999');
    // The list must carry the new name too, not only the details screen that was edited from.
    press('adSpaceDetails.backButton');
    expect(screen.getByTestId('adSpaces.list.item.inv-2002.title')).toHaveTextContent(
      'Auto Mp04 Ra 9999',
    );
  });
});

/**
 * A function declaration is hoisted, so the toast test above can use it; its test id is what
 * press('probe.toast') finds.
 */
function ToastTrigger({ onPress }: { readonly onPress: () => void }): React.JSX.Element {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable testID="probe.toast" onPress={onPress}>
      <Text>toast</Text>
    </Pressable>
  );
}
