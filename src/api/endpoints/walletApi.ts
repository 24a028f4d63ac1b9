import { baseApi } from '../baseApi';
import type { ApiEnvelope, BankDetails, UpiDetails } from '../types';

/** The body of a withdrawal: a UPI id or a bank account, never both. */
export type WithdrawalRequest =
  | {
      readonly amount: number;
      /**
       * The literal in `type` tells the two bodies apart: once it is checked, TypeScript allows
       * only the matching details field.
       */
      readonly type: 'UPI';
      readonly upiDetails: UpiDetails;
    }
  | {
      readonly amount: number;
      readonly type: 'BANK';
      readonly bankDetails: BankDetails;
    };

export const walletApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getWallet: build.query<ApiEnvelope, void>({
      query: () => '/publisher-wallet/my-wallet',
      providesTags: ['Wallet'],
    }),
    getWalletTransactions: build.query<ApiEnvelope, void>({
      query: () => '/publisher-wallet/my-wallet-transaction',
      providesTags: ['Wallet'],
    }),
    createWithdrawalRequest: build.mutation<ApiEnvelope, WithdrawalRequest>({
      query: (body) => ({ url: '/withdrawal-request/add', method: 'POST', body }),
      invalidatesTags: ['Wallet'],
    }),
  }),
});

export const {
  useGetWalletQuery,
  useGetWalletTransactionsQuery,
  useCreateWithdrawalRequestMutation,
} = walletApi;
