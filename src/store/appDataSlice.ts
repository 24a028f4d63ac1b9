import { createSlice } from '@reduxjs/toolkit';

/**
 * Cached server data of the signed-in publisher, never persisted. Each of the five data sets
 * has a loaded flag, a loading flag and the message of its last failed load.
 */
export interface AppDataState {
  hasLoadedAdSpaces: boolean;
  isLoadingAdSpaces: boolean;
  adSpacesErrorMessage: string | null;
  hasLoadedMyAds: boolean;
  isLoadingMyAds: boolean;
  myAdsErrorMessage: string | null;
  hasLoadedTaxonomy: boolean;
  isLoadingTaxonomy: boolean;
  taxonomyErrorMessage: string | null;
  hasLoadedWallet: boolean;
  isLoadingWallet: boolean;
  walletErrorMessage: string | null;
  hasLoadedWalletTransactions: boolean;
  isLoadingWalletTransactions: boolean;
  walletTransactionsErrorMessage: string | null;
}

export const initialAppDataState: AppDataState = {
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
};

const appDataSlice = createSlice({
  name: 'appData',
  initialState: initialAppDataState,
  reducers: {
    clearAppData() {
      return initialAppDataState;
    },
  },
});

export const { clearAppData } = appDataSlice.actions;

export const appDataReducer = appDataSlice.reducer;
