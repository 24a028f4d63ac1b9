/*
 * Loads the publisher's server data into one store section, giving each data set a plain load that
 * runs only when the set is neither loaded nor loading, and a refresh that runs whatever the flags
 * say. Both are built by `createLoad` around the same fetch function, which sends its request
 * through `startRead` and unwraps the reply with `dataOf`. Results and failures are tagged with
 * the generation read at the start, and the reducers compare that tag before they write, so a
 * reply that outlives `clearAppData` changes nothing. The wallet amounts and the transactions come
 * from separate requests but share one object, so each writer carries the other half over.
 */
import {
  createAsyncThunk,
  createSlice,
  type Draft,
  type PayloadAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { adSpacesApi } from '../api/endpoints/adSpacesApi';
import { cityApi, taxonomyApi } from '../api/endpoints/taxonomyApi';
import { walletApi } from '../api/endpoints/walletApi';
import { sendOwnRead, type ReadStart, type RunningReadLookup } from '../api/ownRead';
import type { AdSpace } from '../api/normalizers/adSpaces';
import type { CampaignAssignment } from '../api/normalizers/campaignAssignments';
import {
  normalizeCategories,
  normalizeCities,
  normalizeSubCategories,
  type Category,
  type City,
  type SubCategory,
} from '../api/normalizers/taxonomy';
import { normalizeAdSpaces } from '../api/normalizers/adSpaces';
import {
  normalizeTransactions,
  normalizeWalletSummary,
  type WalletSummary,
  type WalletTransaction,
} from '../api/normalizers/wallet';
import type { ApiError } from '../api/types';

/**
 * Cached server data of the signed-in publisher, never persisted. Each of the five data sets
 * has a loaded flag, a loading flag and the message of its last failed load.
 */
export interface AppDataState {
  adSpaces: readonly AdSpace[];
  myAds: readonly CampaignAssignment[];
  categories: readonly Category[];
  subCategories: readonly SubCategory[];
  cities: readonly City[];
  /**
   * Null until either half has been stored. Once only the transactions have arrived the amounts
   * are zeros, so check `hasLoadedWallet` before trusting a balance.
   */
  wallet: WalletSummary | null;
  /**
   * Goes up with the first stored result, even an empty one, and comes down only when the section
   * is emptied. A later failure leaves it up.
   */
  hasLoadedAdSpaces: boolean;
  /**
   * Raised by the plain load only. A refresh of the ad spaces, my ads or either wallet half runs
   * without showing here, while a taxonomy refresh does raise its own flag.
   */
  isLoadingAdSpaces: boolean;
  adSpacesErrorMessage: string | null;
  hasLoadedMyAds: boolean;
  isLoadingMyAds: boolean;
  myAdsErrorMessage: string | null;
  /**
   * One flag for categories, subcategories and cities together, since the three are stored in one
   * step or not at all.
   */
  hasLoadedTaxonomy: boolean;
  isLoadingTaxonomy: boolean;
  taxonomyErrorMessage: string | null;
  hasLoadedWallet: boolean;
  isLoadingWallet: boolean;
  walletErrorMessage: string | null;
  hasLoadedWalletTransactions: boolean;
  isLoadingWalletTransactions: boolean;
  walletTransactionsErrorMessage: string | null;
  /**
   * Counts how often the section was emptied. A load remembers the value it started under and
   * its outcome is dropped when the section has been emptied since (a previous session's reply).
   */
  generation: number;
}

/**
 * Also the base that `clearAppData` copies, so a field added here is reset with the others. Only
 * `generation` is replaced there.
 */
export const initialAppDataState: AppDataState = {
  adSpaces: [],
  myAds: [],
  categories: [],
  subCategories: [],
  cities: [],
  wallet: null,
  hasLoadedAdSpaces: false,
  isLoadingAdSpaces: false,
  adSpacesErrorMessage: null,
  hasLoadedMyAds: false,
  isLoadingMyAds: false,
  myAdsErrorMessage: null,
  hasLoadedTaxonomy: false,
  isLoadingTaxonomy: false,
  taxonomyErrorMessage: null,
  hasLoadedWallet: false,
  isLoadingWallet: false,
  walletErrorMessage: null,
  hasLoadedWalletTransactions: false,
  isLoadingWalletTransactions: false,
  walletTransactionsErrorMessage: null,
  generation: 0,
};

export const APP_DATA_FAILURE_MESSAGES = {
  adSpaces: 'Unable to fetch ad spaces.',
  myAds: 'Unable to fetch my ads.',
  taxonomy: 'Unable to fetch taxonomy data.',
  wallet: 'Unable to fetch wallet data.',
  walletTransactions: 'Unable to fetch wallet transactions.',
} as const;

/** What a waiting caller of a failed action receives. */
export interface AppDataLoadFailure {
  /**
   * The generation the load started under. The reducers need it on failures as well, or an old
   * session's error would show up in the new one.
   */
  readonly generation: number;
  /** The request's failure; null when reading the reply failed instead. */
  readonly error: ApiError | null;
  /** The failure's own message (a failure while reading the reply); null for a failed request. */
  readonly message: string | null;
}

interface Loaded<T> {
  readonly generation: number;
  readonly value: T;
}

export interface TaxonomyValue {
  readonly categories: readonly Category[];
  readonly cities: readonly City[];
  readonly subCategories: readonly SubCategory[];
}

/**
 * Leaving the transactions out of the type keeps the summary request from being stored as if it
 * had loaded them.
 */
export type WalletAmounts = Omit<WalletSummary, 'transactions'>;

/**
 * Only this section of the state is named, so the thunks depend on nothing else in the store.
 */
interface AppDataThunkConfig {
  state: { appData: AppDataState };
  rejectValue: AppDataLoadFailure;
}

type Dispatcher = ThunkDispatch<unknown, unknown, UnknownAction>;

type RequestResult = { readonly data?: unknown; readonly error?: unknown };

/**
 * Marks a failure reported by the request, so that `createLoad` can tell it apart from an error
 * thrown while the reply was being read.
 */
class RequestFailed extends Error {
  constructor(readonly apiError: ApiError) {
    super('Request failed');
  }
}

/**
 * Turns a settled request into the reply's inner `data`, or throws when the request failed. A
 * result of `{ data: { data: [1] } }` gives `[1]`, while a reply that is null, not an object or
 * without a `data` key gives undefined, which the fetch functions pass on to their normalizers or
 * array check.
 */
function dataOf(result: RequestResult): unknown {
  if (result.error !== undefined) {
    throw new RequestFailed(result.error as ApiError);
  }
  const reply = result.data;
  return typeof reply === 'object' && reply !== null && 'data' in reply ? reply.data : undefined;
}

/** Runs one load and turns every way it can fail into a failure value tagged with its session. */
function createLoad<T>(
  name: string,
  load: (dispatch: Dispatcher, forced: boolean) => Promise<T>,
  options: { readonly forced: boolean; readonly isNeeded?: (state: AppDataState) => boolean },
) {
  // The thunk takes no argument and does not reject with a raw error from `load`. Callers get a
  // tagged value either way, and those who want a rejected promise call `unwrap` on the dispatch.
  return createAsyncThunk<Loaded<T>, void, AppDataThunkConfig>(
    `appData/${name}`,
    async (_arg, { dispatch, getState, rejectWithValue }) => {
      // Must be read before the first await. Read after the reply, it would be the new session's
      // number and an old reply would pass as current.
      const generation = getState().appData.generation;
      try {
        // The await has to stay inside the try block, because a rejection of `load` would
        // otherwise miss the catch below.
        return { generation, value: await load(dispatch, options.forced) };
      } catch (failure) {
        // Tested before the general case because `RequestFailed` is an `Error` too, and its
        // internal text would otherwise be stored as the message to show.
        if (failure instanceof RequestFailed) {
          return rejectWithValue({ generation, error: failure.apiError, message: null });
        }
        const message = failure instanceof Error && failure.message ? failure.message : null;
        return rejectWithValue({ generation, error: null, message });
      }
    },
    options.isNeeded
      ? { condition: (_arg, { getState }) => options.isNeeded?.(getState().appData) ?? true }
      : undefined,
  );
}

// The request cache may answer a plain load; a forced one always asks the server again.
function startOptions(forced: boolean) {
  // Without a subscription the read does not keep its cache entry in use. The section holds its
  // own copy of the data, so it does not depend on that entry.
  return { subscribe: false, forceRefetch: forced } as const;
}

/** Starts one read; a forced one never joins a request that was under way before it. */
async function startRead(
  dispatch: Dispatcher,
  forced: boolean,
  running: RunningReadLookup,
  start: (options: ReturnType<typeof startOptions>) => ReadStart<unknown>,
): Promise<RequestResult> {
  const options = startOptions(forced);
  // In both branches a failed request comes back as a result with `error` set and is not thrown
  // here. The fetch functions rely on that and leave the throwing to `dataOf`.
  const result = forced
    ? await sendOwnRead(dispatch, running, () => start(options))
    : await dispatch(start(options));
  return result as RequestResult;
}

async function fetchAdSpaces(dispatch: Dispatcher, forced: boolean): Promise<readonly AdSpace[]> {
  const result = await startRead(
    dispatch,
    forced,
    adSpacesApi.util.getRunningQueryThunk('getAdSpaces', undefined),
    (options) => adSpacesApi.endpoints.getAdSpaces.initiate(undefined, options),
  );
  return normalizeAdSpaces(dataOf(result));
}

async function fetchMyAds(
  dispatch: Dispatcher,
  forced: boolean,
): Promise<readonly CampaignAssignment[]> {
  const result = await startRead(
    dispatch,
    forced,
    adSpacesApi.util.getRunningQueryThunk('getMyAds', undefined),
    (options) => adSpacesApi.endpoints.getMyAds.initiate(undefined, options),
  );
  const items = dataOf(result);
  // Anything but an array counts as no ads, so an absent list is stored as a successful empty
  // load. Only the outer array is checked, and the items are taken as they are.
  return Array.isArray(items) ? (items as readonly CampaignAssignment[]) : [];
}

async function fetchTaxonomy(dispatch: Dispatcher, forced: boolean): Promise<TaxonomyValue> {
  // The three reads run side by side and are all awaited before any of them is unwrapped.
  const [categories, cities, subCategories] = await Promise.all([
    startRead(
      dispatch,
      forced,
      taxonomyApi.util.getRunningQueryThunk('getCategories', undefined),
      (options) => taxonomyApi.endpoints.getCategories.initiate(undefined, options),
    ),
    startRead(
      dispatch,
      forced,
      cityApi.util.getRunningQueryThunk('getCities', undefined),
      (options) => cityApi.endpoints.getCities.initiate(undefined, options),
    ),
    startRead(
      dispatch,
      forced,
      taxonomyApi.util.getRunningQueryThunk('getSubCategories', undefined),
      (options) => taxonomyApi.endpoints.getSubCategories.initiate(undefined, options),
    ),
  ]);
  // If any of the three failed, `dataOf` throws here and no value is returned, so a partial
  // taxonomy never reaches the reducer. When several failed, the first in this order is the one
  // reported.
  return {
    categories: normalizeCategories(dataOf(categories)),
    cities: normalizeCities(dataOf(cities)),
    subCategories: normalizeSubCategories(dataOf(subCategories)),
  };
}

async function fetchWallet(dispatch: Dispatcher, forced: boolean): Promise<WalletAmounts> {
  const result = await startRead(
    dispatch,
    forced,
    walletApi.util.getRunningQueryThunk('getWallet', undefined),
    (options) => walletApi.endpoints.getWallet.initiate(undefined, options),
  );
  const { availableBalance, thisMonthEarnings, totalEarned } = normalizeWalletSummary(
    dataOf(result),
  );
  // Only the amounts are passed on. Any transactions in the normalized summary are dropped here,
  // because that list belongs to `fetchTransactions`.
  return { availableBalance, thisMonthEarnings, totalEarned };
}

async function fetchTransactions(
  dispatch: Dispatcher,
  forced: boolean,
): Promise<readonly WalletTransaction[]> {
  const result = await startRead(
    dispatch,
    forced,
    walletApi.util.getRunningQueryThunk('getWalletTransactions', undefined),
    (options) => walletApi.endpoints.getWalletTransactions.initiate(undefined, options),
  );
  return normalizeTransactions(dataOf(result));
}

/**
 * A failed load leaves both flags down, so the next call tries again. A skipped call dispatches
 * neither a pending nor a rejected action, and the section stays as it was.
 */
export const loadAdSpacesIfNeeded = createLoad('loadAdSpacesIfNeeded', fetchAdSpaces, {
  forced: false,
  isNeeded: (state) => !state.hasLoadedAdSpaces && !state.isLoadingAdSpaces,
});
/**
 * No run condition is given, so this runs even while a plain load of the same set is pending. The
 * other refreshes below are built the same way.
 */
export const refreshAdSpaces = createLoad('refreshAdSpaces', fetchAdSpaces, { forced: true });

export const loadTaxonomyIfNeeded = createLoad('loadTaxonomyIfNeeded', fetchTaxonomy, {
  forced: false,
  // The loading flag is shared with the taxonomy refresh, so a plain load is also skipped while a
  // refresh is running.
  isNeeded: (state) => !state.hasLoadedTaxonomy && !state.isLoadingTaxonomy,
});
export const refreshTaxonomy = createLoad('refreshTaxonomy', fetchTaxonomy, { forced: true });

export const loadMyAdsIfNeeded = createLoad('loadMyAdsIfNeeded', fetchMyAds, {
  forced: false,
  isNeeded: (state) => !state.hasLoadedMyAds && !state.isLoadingMyAds,
});
export const refreshMyAds = createLoad('refreshMyAds', fetchMyAds, { forced: true });

export const loadWalletIfNeeded = createLoad('loadWalletIfNeeded', fetchWallet, {
  forced: false,
  isNeeded: (state) => !state.hasLoadedWallet && !state.isLoadingWallet,
});
export const refreshWallet = createLoad('refreshWallet', fetchWallet, { forced: true });

export const loadWalletTransactionsIfNeeded = createLoad(
  'loadWalletTransactionsIfNeeded',
  fetchTransactions,
  {
    forced: false,
    isNeeded: (state) => !state.hasLoadedWalletTransactions && !state.isLoadingWalletTransactions,
  },
);
export const refreshWalletTransactions = createLoad(
  'refreshWalletTransactions',
  fetchTransactions,
  { forced: true },
);

// Server records are read-only everywhere else; only the reducers here put them into a draft.
function draft<T>(value: T): Draft<T> {
  // A change of type only. The value is neither copied nor frozen here, so the store holds the
  // very object the fetch function returned.
  return value as Draft<T>;
}

interface Settled {
  readonly payload?: { readonly generation: number };
}

// An outcome of a load started before the section was last emptied belongs to an ended session.
function isCurrent(state: AppDataState, action: Settled): boolean {
  // A load started under generation 0 is dropped once the section stands at 1. An action without a
  // payload was not built by `createLoad`'s own return paths and has no tag to compare, so it is
  // let through.
  return action.payload === undefined || action.payload.generation === state.generation;
}

function failureMessage(action: { readonly payload?: AppDataLoadFailure }, fixed: string): string {
  // An empty message falls back to the fixed text just as null does, so a stored failure always
  // has something to show.
  return action.payload?.message || fixed;
}

function storeWalletAmounts(state: Draft<AppDataState>, amounts: WalletAmounts): void {
  // Keeps the transactions already held, or starts with an empty list when there is no wallet yet.
  // `hasLoadedWalletTransactions` is left alone, so that empty list does not count as loaded.
  state.wallet = draft({ ...amounts, transactions: state.wallet?.transactions ?? [] });
  state.hasLoadedWallet = true;
  state.isLoadingWallet = false;
}

function storeTransactions(
  state: Draft<AppDataState>,
  transactions: readonly WalletTransaction[],
): void {
  // The mirror case of the amounts. With no wallet yet they become 0, and `hasLoadedWallet` stays
  // down so that the summary is still fetched later.
  state.wallet = draft({
    availableBalance: state.wallet?.availableBalance ?? 0,
    thisMonthEarnings: state.wallet?.thisMonthEarnings ?? 0,
    totalEarned: state.wallet?.totalEarned ?? 0,
    transactions,
  });
  state.hasLoadedWalletTransactions = true;
  state.isLoadingWalletTransactions = false;
}

/**
 * All three lists change within one reducer run, so a reader never sees new categories beside old
 * subcategories.
 */
function storeTaxonomy(state: Draft<AppDataState>, value: TaxonomyValue): void {
  state.categories = draft(value.categories);
  state.cities = draft(value.cities);
  state.subCategories = draft(value.subCategories);
  state.hasLoadedTaxonomy = true;
  state.isLoadingTaxonomy = false;
}

const appDataSlice = createSlice({
  name: 'appData',
  initialState: initialAppDataState,
  reducers: {
    clearAppData(state) {
      // Returning a new object replaces the whole section, loading flags included, so the next
      // session can load at once. The generation is carried on and raised instead of going back to
      // 0, otherwise a reply from before the reset could match again.
      return { ...initialAppDataState, generation: state.generation + 1 };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadAdSpacesIfNeeded.pending, (state) => {
        // Set while the dispatch is still running, which is what makes a second plain load in the
        // same tick fail its run condition. No generation check is needed, since a pending action
        // belongs to the session it starts in.
        state.isLoadingAdSpaces = true;
        state.adSpacesErrorMessage = null;
      })
      .addCase(loadAdSpacesIfNeeded.fulfilled, (state, action) => {
        // The check comes before every write, the loading flag included. An old reply that lowered
        // the flag would let a second request start beside the new session's own load.
        if (!isCurrent(state, action)) return;
        state.adSpaces = draft(action.payload.value);
        state.hasLoadedAdSpaces = true;
        state.isLoadingAdSpaces = false;
      })
      .addCase(loadAdSpacesIfNeeded.rejected, (state, action) => {
        if (!isCurrent(state, action)) return;
        // The list and the loaded flag are not touched, so the set still counts as not loaded and
        // can be tried again.
        state.adSpacesErrorMessage = failureMessage(action, APP_DATA_FAILURE_MESSAGES.adSpaces);
        state.isLoadingAdSpaces = false;
      })
      .addCase(refreshAdSpaces.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        state.adSpaces = draft(action.payload.value);
        state.hasLoadedAdSpaces = true;
        // A plain load clears the old message when it starts. A refresh has no such step, so the
        // message of an earlier failure is removed here, once there is data to show.
        state.adSpacesErrorMessage = null;
        state.isLoadingAdSpaces = false;
      })
      .addCase(loadMyAdsIfNeeded.pending, (state) => {
        state.isLoadingMyAds = true;
        state.myAdsErrorMessage = null;
      })
      .addCase(loadMyAdsIfNeeded.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        state.myAds = draft(action.payload.value);
        state.hasLoadedMyAds = true;
        state.isLoadingMyAds = false;
      })
      .addCase(loadMyAdsIfNeeded.rejected, (state, action) => {
        if (!isCurrent(state, action)) return;
        state.myAdsErrorMessage = failureMessage(action, APP_DATA_FAILURE_MESSAGES.myAds);
        state.isLoadingMyAds = false;
      })
      .addCase(refreshMyAds.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        state.myAds = draft(action.payload.value);
        state.hasLoadedMyAds = true;
        state.myAdsErrorMessage = null;
        state.isLoadingMyAds = false;
      })
      .addCase(loadWalletIfNeeded.pending, (state) => {
        state.isLoadingWallet = true;
        state.walletErrorMessage = null;
      })
      .addCase(loadWalletIfNeeded.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        storeWalletAmounts(state, action.payload.value);
      })
      .addCase(loadWalletIfNeeded.rejected, (state, action) => {
        if (!isCurrent(state, action)) return;
        state.walletErrorMessage = failureMessage(action, APP_DATA_FAILURE_MESSAGES.wallet);
        state.isLoadingWallet = false;
      })
      .addCase(refreshWallet.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        storeWalletAmounts(state, action.payload.value);
        // `storeWalletAmounts` does not touch the message, because a plain load has already
        // cleared it by then. The refresh has to do it itself, and the transactions refresh below
        // does the same.
        state.walletErrorMessage = null;
      })
      .addCase(loadWalletTransactionsIfNeeded.pending, (state) => {
        state.isLoadingWalletTransactions = true;
        state.walletTransactionsErrorMessage = null;
      })
      .addCase(loadWalletTransactionsIfNeeded.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        storeTransactions(state, action.payload.value);
      })
      .addCase(loadWalletTransactionsIfNeeded.rejected, (state, action) => {
        if (!isCurrent(state, action)) return;
        state.walletTransactionsErrorMessage = failureMessage(
          action,
          APP_DATA_FAILURE_MESSAGES.walletTransactions,
        );
        state.isLoadingWalletTransactions = false;
      })
      .addCase(refreshWalletTransactions.fulfilled, (state, action) => {
        if (!isCurrent(state, action)) return;
        storeTransactions(state, action.payload.value);
        state.walletTransactionsErrorMessage = null;
      });
    // The taxonomy's plain load and its refresh share all three cases. Unlike the other sets, its
    // refresh shows as loading and stores its failure.
    for (const thunk of [loadTaxonomyIfNeeded, refreshTaxonomy]) {
      builder
        .addCase(thunk.pending, (state) => {
          state.isLoadingTaxonomy = true;
          state.taxonomyErrorMessage = null;
        })
        .addCase(thunk.fulfilled, (state, action: PayloadAction<Loaded<TaxonomyValue>>) => {
          if (!isCurrent(state, action)) return;
          storeTaxonomy(state, action.payload.value);
        })
        .addCase(thunk.rejected, (state, action) => {
          if (!isCurrent(state, action)) return;
          // After a failed refresh the earlier lists and the loaded flag remain, so the old
          // taxonomy stays usable next to the message.
          state.taxonomyErrorMessage = failureMessage(action, APP_DATA_FAILURE_MESSAGES.taxonomy);
          state.isLoadingTaxonomy = false;
        });
    }
  },
});

export const { clearAppData } = appDataSlice.actions;

export const appDataReducer = appDataSlice.reducer;
