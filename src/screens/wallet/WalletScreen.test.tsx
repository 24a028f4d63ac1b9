/*
 * Runs the wallet screen against a local API server and a real store, both held by one harness
 * that lives for the whole run and is reset before each test. A test signs in, may plant a fault
 * such as a delay or an error for one path, then renders the screen and presses its buttons.
 * Results are read from the screen, from the store and from the server's count of calls. Faults
 * have to be planted before the render or press that sends the request they are meant for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMPTY_MOBILE, EMPTY_PUBLISHER_ID } from '../../../local-api/seed';
import { DEMO_PROFILE, startHarness, waitForCall, type Harness } from '../../test/localApiHarness';
import { setCredentials } from '../../store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { WalletScreen } from './WalletScreen';

const WALLET = '/publisher-wallet/my-wallet';
const TRANSACTIONS = '/publisher-wallet/my-wallet-transaction';
const PROFILE_PATH = '/publisher/pub-1001';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());
// Waits for requests still on their way, since the store and server are shared and a late reply
// could otherwise land in the next test.
afterEach(async () => {
  await waitFor(() =>
    expect(
      Object.values(harness.store.getState().baseApi.queries).filter(
        (query) => query?.status === 'pending',
      ),
    ).toEqual([]),
  );
});

/**
 * Replaced by a fresh mock at each render, so call counts start from zero.
 */
let onWithdraw: jest.Mock;

/**
 * Renders with the harness's own store, so what a test signs in or reads there is what the screen
 * sees.
 */
function showWallet() {
  onWithdraw = jest.fn();
  return renderWithProviders(<WalletScreen onWithdraw={onWithdraw} />, { store: harness.store });
}

const balance = () => screen.getByTestId('wallet.balance');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Waits for the card to appear, then reads both texts from it at once.
 */
async function toast(): Promise<{ title: string; message: string }> {
  await screen.findByTestId('toast.card');
  return {
    title: String(screen.getByTestId('toast.title').props.children),
    message: String(screen.getByTestId('toast.message').props.children),
  };
}

describe('the balance', () => {
  it('reads "—" until the summary has loaded, also when the transactions came first', async () => {
    await harness.signIn();
    // Holds back the summary so that the transactions arrive first, the order in which a wrong
    // balance could show.
    await harness.fault({ path: WALLET, kind: 'delay', delayMs: 400, times: 1 });
    showWallet();
    expect(balance()).toHaveTextContent('—');
    await screen.findByTestId('wallet.transactions.list');
    // The wallet record already exists here, with a zero made by the transaction load. The dash
    // must therefore depend on the summary having loaded, not on the record being there.
    expect(harness.store.getState().appData.wallet?.availableBalance).toBe(0);
    expect(balance()).toHaveTextContent('—');
    await waitFor(() => expect(balance()).toHaveTextContent('₹4,250.5'));
  });

  // The rows cover Indian digit grouping, a whole amount without decimals, and a tiny negative
  // that rounds to zero and must not keep its minus sign.
  it.each([
    [1234567.5, '₹12,34,567.5'],
    [100, '₹100'],
    [-0.0001, '₹0'],
  ])('%p reads %p', async (availableBalance, text) => {
    await harness.signIn();
    await harness.fault({
      path: WALLET,
      kind: 'reply',
      body: { code: 'OK', status: true, data: { availableBalance } },
    });
    showWallet();
    await waitFor(() => expect(balance()).toHaveTextContent(text));
  });
});

describe('the transactions', () => {
  it('shows the loading card first, then the seeded rows in the server order', async () => {
    await harness.signIn();
    showWallet();
    expect(screen.getByTestId('wallet.transactions.loading')).toBeOnTheScreen();
    const list = await screen.findByTestId('wallet.transactions.list');
    expect(list.children.length).toBeGreaterThan(0);
    // Takes the id from the store, so the check follows whatever rows the server is seeded with.
    const [first] = harness.store.getState().appData.wallet?.transactions ?? [];
    expect(screen.getByTestId(`wallet.transactions.item.${first?.id}`)).toBeOnTheScreen();
  });

  it('shows the error card with the stored message; Retry loads them', async () => {
    await harness.signIn();
    // Fails a single request, so the one sent by Retry gets the normal reply.
    await harness.fault({ path: TRANSACTIONS, kind: 'status', status: 500, times: 1 });
    showWallet();
    const card = await screen.findByTestId('wallet.transactions.error');
    expect(card).toHaveTextContent(/Could not load transactions/);
    expect(card).toHaveTextContent(/Unable to fetch wallet transactions\./);
    press('wallet.transactions.error.retry');
    expect(await screen.findByTestId('wallet.transactions.list')).toBeOnTheScreen();
  });

  it('shows the empty card for a publisher without transactions', async () => {
    // Signs in at the server directly, because this is another account than the demo one; its
    // tokens and ids are then put into the store by hand.
    const session = await harness.server.signIn(EMPTY_MOBILE);
    harness.store.dispatch(
      setCredentials({
        profile: { ...DEMO_PROFILE, id: EMPTY_PUBLISHER_ID, publisherId: EMPTY_PUBLISHER_ID },
        tokens: { accessToken: session.accessToken, refreshToken: session.refreshToken },
      }),
    );
    showWallet();
    expect(await screen.findByTestId('wallet.transactions.empty')).toBeOnTheScreen();
    expect(balance()).toHaveTextContent('₹0');
  });

  it('keeps the rows through a refresh, which asks for both again', async () => {
    await harness.signIn();
    showWallet();
    await screen.findByTestId('wallet.transactions.list');
    await waitFor(() => expect(balance()).toHaveTextContent('₹4,250.5'));
    // Keeps the refresh running while the second press comes, so the guard has something to drop.
    await harness.fault({ path: TRANSACTIONS, kind: 'delay', delayMs: 300, times: 1 });
    press('wallet.refreshButton');
    press('wallet.refreshButton');
    expect(screen.getByTestId('wallet.transactions.list')).toBeOnTheScreen();
    // Two calls are the first load plus one refresh; a second press that got through would make
    // three.
    await waitFor(async () => expect(await harness.calls('GET', TRANSACTIONS)).toBe(2));
    expect(await harness.calls('GET', WALLET)).toBe(2);
  });
});

describe('the refresh', () => {
  // A function, because the state has to be read anew after each render.
  const busy = () => screen.getByTestId('wallet.refreshButton').props.accessibilityState?.busy;

  it('ends at once when the transactions fail while the summary still loads', async () => {
    await harness.signIn();
    showWallet();
    await screen.findByTestId('wallet.transactions.list');
    await waitFor(() => expect(balance()).toHaveTextContent('₹4,250.5'));
    // The summary takes 1.5 seconds while the transactions fail at once, so the two requests end
    // far apart.
    await harness.fault({ path: WALLET, kind: 'delay', delayMs: 1500, times: 1 });
    await harness.fault({ path: TRANSACTIONS, kind: 'status', status: 500, times: 1 });
    press('wallet.refreshButton');
    expect(busy()).toBe(true);

    await waitFor(() => expect(busy()).toBe(false));
    const pending = Object.values(harness.store.getState().baseApi.queries).filter(
      (query) => query?.status === 'pending',
    );
    // The summary request is still open although the button is free again: the failure ended the
    // wait, not the other request.
    expect(pending.map((query) => query?.endpointName)).toEqual(['getWallet']);
    // The failure leaves the rows as they were.
    expect(screen.getByTestId('wallet.transactions.list')).toBeOnTheScreen();
  });
});

describe('Withdraw', () => {
  it('reads the profile again, stores it, then opens the form', async () => {
    await harness.signIn();
    showWallet();
    press('wallet.withdrawButton');
    await waitFor(() => expect(onWithdraw).toHaveBeenCalledTimes(1));
    // The fresh profile, with its payout details, is in the store by the time the form is asked to
    // open.
    expect(harness.store.getState().auth.profile).toMatchObject({
      withdrawalPayoutType: 'UPI',
      upiDetails: { upiId: 'aarav.sharma@okaxis' },
    });
  });

  it('sends nothing without a publisher id', async () => {
    // An empty id, not a missing one, has to be caught as well.
    await harness.signIn({ publisherId: '' });
    showWallet();
    press('wallet.withdrawButton');
    expect(await toast()).toEqual({
      title: 'Profile unavailable',
      message: 'Publisher profile is missing. Please sign in again.',
    });
    expect(await harness.calls('GET', PROFILE_PATH)).toBe(0);
    expect(onWithdraw).not.toHaveBeenCalled();
  });

  it('reports a failed read and does not open the form', async () => {
    await harness.signIn();
    // The server's own message has to reach the toast in place of the translated fallback.
    await harness.fault({
      path: PROFILE_PATH,
      kind: 'err',
      message: 'Profile is locked.',
      times: 1,
    });
    showWallet();
    press('wallet.withdrawButton');
    expect(await toast()).toEqual({ title: 'Profile fetch failed', message: 'Profile is locked.' });
    expect(onWithdraw).not.toHaveBeenCalled();
    // A failed read leaves the stored profile untouched.
    expect(harness.store.getState().auth.profile).toEqual(DEMO_PROFILE);
  });

  it('does not open the form once the wallet is no longer shown', async () => {
    await harness.signIn();
    await harness.fault({ path: PROFILE_PATH, kind: 'delay', delayMs: 300, times: 1 });
    const { unmount } = showWallet();
    press('wallet.withdrawButton');
    press('wallet.withdrawButton');
    // Makes sure the request has gone out before the screen is removed; otherwise the test might
    // unmount too early to prove anything.
    await waitForCall(harness, 'GET', PROFILE_PATH);
    unmount();
    // The reply is stored even though the screen is gone. Checking the callback before that point
    // would pass merely because nothing had arrived yet.
    await waitFor(() =>
      expect(harness.store.getState().auth.profile).toMatchObject({ withdrawalPayoutType: 'UPI' }),
    );
    expect(onWithdraw).not.toHaveBeenCalled();
    // Two presses made one request, as the second came while the first was running.
    expect(await harness.calls('GET', PROFILE_PATH)).toBe(1);
  });
});
