/** @jest-environment node */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './createAppStore';

import { startHarness, type Harness } from '../test/localApiHarness';
import { baseApi } from '../api/baseApi';
import {
  APP_DATA_FAILURE_MESSAGES,
  clearAppData,
  initialAppDataState,
  loadAdSpacesIfNeeded,
  loadMyAdsIfNeeded,
  loadTaxonomyIfNeeded,
  loadWalletIfNeeded,
  loadWalletTransactionsIfNeeded,
  refreshAdSpaces,
  refreshMyAds,
  refreshTaxonomy,
  refreshWallet,
  refreshWalletTransactions,
  type AppDataState,
} from './appDataSlice';

/** A load of any set, as the store dispatches it (the table mixes thunks of different results). */
type LoadThunk = ThunkAction<Promise<unknown>, RootState, unknown, UnknownAction>;

/**
 * The harness is read only when this is called, so the helper can stand above its declaration.
 */
function dispatchLoad(load: () => LoadThunk): Promise<unknown> {
  return harness.store.dispatch(load());
}

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
// The order matters: a reset ends the session, so signing in has to follow it for the loads to
// have one.
beforeEach(async () => {
  await harness.reset();
  await harness.signIn();
});

/**
 * A function, so that each check reads the current state; an object kept from earlier would not
 * show later changes.
 */
const appData = (): AppDataState => harness.store.getState().appData;

const INVENTORY = '/publisher-inventory';
const WALLET = '/publisher-wallet/my-wallet';
const TRANSACTIONS = '/publisher-wallet/my-wallet-transaction';

describe('run conditions', () => {
  it('sends one request for two load-if-needed calls and none once loaded', async () => {
    const first = harness.store.dispatch(loadAdSpacesIfNeeded());
    // Dispatched while the first load is still running, so it has to be held back by the loading
    // state; the third call below is held back by the loaded flag.
    const second = harness.store.dispatch(loadAdSpacesIfNeeded());
    await Promise.all([first, second]);
    await harness.store.dispatch(loadAdSpacesIfNeeded());
    expect(await harness.calls('GET', INVENTORY)).toBe(1);
    expect(appData().hasLoadedAdSpaces).toBe(true);
  });

  it('always sends a refresh, past the request cache', async () => {
    await harness.store.dispatch(loadAdSpacesIfNeeded());
    await harness.store.dispatch(refreshAdSpaces());
    // The refresh runs although the set is loaded, and the second request shows that the cached
    // reply was not used in its place.
    expect(await harness.calls('GET', INVENTORY)).toBe(2);
  });

  it('loads afresh after the section is emptied', async () => {
    await harness.store.dispatch(loadWalletIfNeeded());
    harness.store.dispatch(clearAppData());
    // The request cache is separate from the section. Emptying only the section could let the next
    // load be answered from that cache, without the second request counted here.
    harness.store.dispatch(baseApi.util.resetApiState());
    await harness.store.dispatch(loadWalletIfNeeded());
    expect(await harness.calls('GET', WALLET)).toBe(2);
  });
});

describe('each data set', () => {
  it.each([
    ['ad spaces', loadAdSpacesIfNeeded, 'hasLoadedAdSpaces', 'adSpaces'],
    ['my ads', loadMyAdsIfNeeded, 'hasLoadedMyAds', 'myAds'],
    ['taxonomy', loadTaxonomyIfNeeded, 'hasLoadedTaxonomy', 'cities'],
  ] as const)('stores the normalised %s', async (_name, load, loadedFlag, list) => {
    await dispatchLoad(load);
    expect(appData()[loadedFlag]).toBe(true);
    // The loaded flag alone is not enough, because a load that yields an empty list sets it too,
    // as the case without a mobile number shows.
    expect(appData()[list].length).toBeGreaterThan(0);
  });

  it.each([
    ['ad spaces', loadAdSpacesIfNeeded, INVENTORY, 'adSpaces', APP_DATA_FAILURE_MESSAGES.adSpaces],
    [
      'my ads',
      loadMyAdsIfNeeded,
      '/campaign-assignment/',
      'myAds',
      APP_DATA_FAILURE_MESSAGES.myAds,
    ],
    ['wallet', loadWalletIfNeeded, WALLET, 'wallet', APP_DATA_FAILURE_MESSAGES.wallet],
    [
      'transactions',
      loadWalletTransactionsIfNeeded,
      TRANSACTIONS,
      'walletTransactions',
      APP_DATA_FAILURE_MESSAGES.walletTransactions,
    ],
  ] as const)(
    'stores the fixed text when the %s load fails, whatever the server said',
    async (_name, load, path, set, text) => {
      await harness.fault({
        path,
        kind: 'status',
        status: 500,
        message: 'Database down',
        times: 1,
      });
      await dispatchLoad(load);
      const state = appData() as unknown as Record<string, unknown>;
      // The server's 'Database down' must not reach the state; the message belongs to the data set
      // and not to the error.
      expect(state[`${set}ErrorMessage`]).toBe(text);
      // The flag names are built from the set's name: 'walletTransactions' becomes
      // 'WalletTransactions', which gives isLoadingWalletTransactions and
      // hasLoadedWalletTransactions. A new row therefore needs a set name that follows this
      // pattern.
      const capitalised = `${set[0]?.toUpperCase()}${set.slice(1)}`;
      expect(state[`isLoading${capitalised}`]).toBe(false);
      // A failed load must not count as loaded, or the next load-if-needed call would send nothing
      // and the set would stay empty.
      expect(state[`hasLoaded${capitalised}`]).toBe(false);
    },
  );

  it('clears a stored failure when the next load starts, and loads then', async () => {
    await harness.fault({ path: INVENTORY, kind: 'status', status: 500, times: 1 });
    await harness.store.dispatch(loadAdSpacesIfNeeded());
    const retry = harness.store.dispatch(loadAdSpacesIfNeeded());
    // Read before the retry is awaited, so it is the start of the load, not its success, that
    // clears the message.
    expect(appData()).toMatchObject({ isLoadingAdSpaces: true, adSpacesErrorMessage: null });
    await retry;
    expect(appData()).toMatchObject({ hasLoadedAdSpaces: true, adSpacesErrorMessage: null });
  });

  // The rows hold functions because the table is built before beforeAll has filled the harness.
  // Taxonomy is not among them, since its refresh does change the section, as the taxonomy tests
  // show.
  it.each([
    ['ad spaces', () => harness.store.dispatch(refreshAdSpaces()).unwrap(), INVENTORY],
    ['my ads', () => harness.store.dispatch(refreshMyAds()).unwrap(), '/campaign-assignment/'],
    ['wallet', () => harness.store.dispatch(refreshWallet()).unwrap(), WALLET],
    [
      'transactions',
      () => harness.store.dispatch(refreshWalletTransactions()).unwrap(),
      TRANSACTIONS,
    ],
  ] as const)(
    'leaves the section untouched when the %s refresh fails and tells the caller',
    async (_name, refresh, path) => {
      const before = appData();
      await harness.fault({ path, kind: 'status', status: 502, times: 1 });
      // unwrap turns the rejected action into a thrown value, which is how the caller learns of
      // the failure; its message is null, as there is no text to store.
      await expect(refresh()).rejects.toMatchObject({
        error: { status: 502 },
        message: null,
      });
      // Compares the whole section, so a loading flag left on or a stored error message would fail
      // as well as changed data.
      expect(appData()).toEqual(before);
    },
  );

  it('yields no ads without a stored mobile number and sends nothing', async () => {
    // Signs in a second time to replace the profile from beforeEach with one that has no number.
    await harness.signIn({ mobileNumber: '' });
    await harness.store.dispatch(loadMyAdsIfNeeded());
    // Having no number is treated as a finished load with no ads, not as a failure, so no error
    // message is due.
    expect(appData()).toMatchObject({ myAds: [], hasLoadedMyAds: true });
    expect(await harness.calls('POST', '/campaign-assignment/')).toBe(0);
  });
});

describe('the wallet halves', () => {
  it('keeps the transactions loaded first when the summary follows', async () => {
    await harness.store.dispatch(loadWalletTransactionsIfNeeded());
    const transactions = appData().wallet?.transactions ?? [];
    expect(transactions.length).toBeGreaterThan(0);
    // The transactions need a wallet to sit in, so one is made with its amounts at 0 until the
    // summary arrives.
    expect(appData().wallet).toEqual({
      availableBalance: 0,
      thisMonthEarnings: 0,
      totalEarned: 0,
      transactions,
    });
    // The wallet is no longer null at this point, so its mere presence must not count as a loaded
    // summary, or the zeros would stay.
    await harness.store.dispatch(loadWalletIfNeeded());
    expect(appData().wallet?.transactions).toEqual(transactions);
    expect(appData().wallet?.availableBalance).toBeGreaterThan(0);
  });

  it('keeps the amounts when the transactions are refreshed', async () => {
    await harness.store.dispatch(loadWalletIfNeeded());
    const balance = appData().wallet?.availableBalance;
    await harness.store.dispatch(refreshWalletTransactions());
    // Both halves share one wallet object, so storing new transactions has to carry the amounts
    // over.
    expect(appData().wallet?.availableBalance).toBe(balance);
    expect(appData().hasLoadedWalletTransactions).toBe(true);
  });
});

describe('the taxonomy', () => {
  it('changes none of the three lists when one request fails', async () => {
    await harness.store.dispatch(loadTaxonomyIfNeeded());
    const { categories, cities, subCategories } = appData();
    // Only the city request fails. The other two lists must not be replaced either, so that
    // sub-categories never come from a different load than their categories.
    await harness.fault({ path: '/city', kind: 'status', status: 500, times: 1 });
    await harness.store.dispatch(refreshTaxonomy());
    expect(appData()).toMatchObject({
      categories,
      cities,
      subCategories,
      isLoadingTaxonomy: false,
      taxonomyErrorMessage: APP_DATA_FAILURE_MESSAGES.taxonomy,
    });
  });

  it('marks a refresh as loading and clears the message', async () => {
    // The failed load leaves a message behind, which gives the refresh something to clear;
    // otherwise null would prove nothing.
    await harness.fault({ path: '/cat-level-two', kind: 'status', status: 500, times: 1 });
    await harness.store.dispatch(loadTaxonomyIfNeeded());
    const refresh = harness.store.dispatch(refreshTaxonomy());
    // Unlike the refreshes of the other sets, this one shows its progress in the section, so the
    // check is made while it is still running.
    expect(appData()).toMatchObject({ isLoadingTaxonomy: true, taxonomyErrorMessage: null });
    await refresh;
    expect(appData().hasLoadedTaxonomy).toBe(true);
  });
});

describe('a load from an ended session', () => {
  it.each([
    ['result', { kind: 'delay', delayMs: 200 }, 'appData/loadAdSpacesIfNeeded/fulfilled'],
    [
      'failure',
      { kind: 'status', status: 500, delayMs: 200 },
      'appData/loadAdSpacesIfNeeded/rejected',
    ],
  ])('never writes its %s into the emptied section', async (_name, fault, outcome) => {
    await harness.fault({ path: INVENTORY, times: 1, ...fault });
    const pending = harness.store.dispatch(loadAdSpacesIfNeeded());
    // Clears the section while the request is delayed, so the outcome belongs to a generation that
    // has passed.
    harness.store.dispatch(clearAppData());
    // The old load is not cancelled: it still ends with its usual fulfilled or rejected action,
    // and it is the section that has to ignore it.
    expect((await pending).type).toBe(outcome);
    // The one clear moved generation to 1; everything else has to equal the initial state, error
    // message and loading flag included.
    expect(appData()).toEqual({ ...initialAppDataState, generation: 1 });
  });

  it('still lets the new session load the set', async () => {
    await harness.fault({ path: INVENTORY, kind: 'delay', delayMs: 200, times: 1 });
    const stale = harness.store.dispatch(loadAdSpacesIfNeeded());
    harness.store.dispatch(clearAppData());
    // Without this the new load could join the request of the old session that is still under way.
    harness.store.dispatch(baseApi.util.resetApiState());
    // Starts while the old load is unfinished, so that one must not make the set look as if it
    // were still loading.
    const fresh = harness.store.dispatch(loadAdSpacesIfNeeded());
    // The delay applies to one request only, so the old load can end after the new one; it must
    // then neither replace the list nor touch the flags.
    await Promise.all([stale, fresh]);
    expect(appData()).toMatchObject({ hasLoadedAdSpaces: true, isLoadingAdSpaces: false });
    expect(appData().adSpaces.length).toBeGreaterThan(0);
  });
});
