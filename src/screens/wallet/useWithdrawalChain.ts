import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { asEnvelope } from '../../api/endpoints/envelope';
import { walletApi, type WithdrawalRequest } from '../../api/endpoints/walletApi';
import { extractApiMessage } from '../../api/errors';
import { isRecord } from '../../api/normalizers/read';
import { isApiError, type ApiError } from '../../api/types';
import { useToaster } from '../../components/toaster';
import { useAppDispatch, type AppDispatch } from '../../store';
import { refreshWallet, refreshWalletTransactions } from '../../store/appDataSlice';
import { resultMessage, type WithdrawalResult } from './withdrawalForm';

type Failure = { readonly ok: false; readonly failure: unknown };
type Settled<T> = { readonly ok: true; readonly value: T } | Failure;

// A request that timed out or lost its connection may still have been created by the server.
function mayHaveGoneThrough(error: ApiError): boolean {
  return error.status === 'TIMEOUT_ERROR' || error.status === 'FETCH_ERROR';
}

async function sendWithdrawal(
  dispatch: AppDispatch,
  request: WithdrawalRequest,
): Promise<Settled<unknown>> {
  const result = await dispatch(
    walletApi.endpoints.createWithdrawalRequest.initiate(request, { track: false }),
  );
  return 'error' in result && result.error !== undefined
    ? { ok: false, failure: result.error }
    : { ok: true, value: asEnvelope(result.data).message };
}

async function refreshWalletData(dispatch: AppDispatch): Promise<Settled<void>> {
  try {
    await Promise.all([
      dispatch(refreshWallet()).unwrap(),
      dispatch(refreshWalletTransactions()).unwrap(),
    ]);
    return { ok: true, value: undefined };
  } catch (failure) {
    return { ok: false, failure };
  }
}

// A failed refresh carries the request's failure, or the message of a reply it could not read.
function failureSource(failure: unknown): unknown {
  return isRecord(failure) && 'generation' in failure
    ? (failure.error ?? failure.message)
    : failure;
}

export interface WithdrawalChain {
  /** The chain runs: the request or the refreshes that follow it. */
  readonly busy: boolean;
  /** The request was created; the inputs are locked and a retry refreshes only. */
  readonly created: boolean;
  /** An earlier request may have gone through: the next press refreshes instead of sending. */
  readonly mustRefresh: boolean;
  /** Runs the chain; null only refreshes what an earlier press left to refresh. */
  readonly process: (request: WithdrawalRequest | null) => void;
}

/**
 * The whole write-then-refresh chain of a withdrawal behind one synchronous guard. A created
 * request is never sent again: a retry after a failed refresh re-runs only the refreshes. A
 * request that may have gone through (time-out, lost connection) is followed by a refresh
 * before another request can be sent, so the publisher sees any pending debit first.
 */
export function useWithdrawalChain(onDone: (result: WithdrawalResult) => void): WithdrawalChain {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const busyRef = useRef(false);
  const createdRef = useRef<WithdrawalResult | null>(null);
  const mustRefreshRef = useRef(false);
  const mountedRef = useRef(true);
  const onDoneRef = useRef(onDone);
  const [busy, setBusy] = useState(false);
  const [created, setCreated] = useState(false);
  const [mustRefresh, setMustRefresh] = useState(false);

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const reportFailure = useCallback(
    (failure: unknown) => {
      showToast({
        variant: 'error',
        title: t('wallet.withdrawDetails.requestFailed'),
        message: extractApiMessage(
          failureSource(failure),
          t('wallet.withdrawDetails.unableToProcessRequest'),
        ),
      });
    },
    [showToast, t],
  );

  const refreshBeforeNextRequest = useCallback(async () => {
    mustRefreshRef.current = true;
    setMustRefresh(true);
    const stillNeeded = !(await refreshWalletData(dispatch)).ok;
    mustRefreshRef.current = stillNeeded;
    setMustRefresh(stillNeeded);
  }, [dispatch]);

  const run = useCallback(
    async (request: WithdrawalRequest | null) => {
      if (mustRefreshRef.current) {
        await refreshBeforeNextRequest();
        return;
      }
      let result = createdRef.current;
      if (result === null) {
        if (request === null) {
          return;
        }
        const sent = await sendWithdrawal(dispatch, request);
        if (!sent.ok) {
          reportFailure(sent.failure);
          if (isApiError(sent.failure) && mayHaveGoneThrough(sent.failure)) {
            await refreshBeforeNextRequest();
          }
          return;
        }
        result = {
          amount: request.amount,
          message: resultMessage(
            sent.value,
            t('wallet.withdrawDetails.requestSubmittedSuccessfully'),
          ),
        };
        createdRef.current = result;
        setCreated(true);
      }
      const refreshed = await refreshWalletData(dispatch);
      if (!refreshed.ok) {
        reportFailure(refreshed.failure);
        return;
      }
      showToast({
        variant: 'success',
        title: t('wallet.withdrawDetails.processed'),
        message: result.message,
      });
      if (mountedRef.current) {
        onDoneRef.current(result);
      }
    },
    [dispatch, refreshBeforeNextRequest, reportFailure, showToast, t],
  );

  const process = useCallback(
    (request: WithdrawalRequest | null) => {
      if (busyRef.current) {
        return;
      }
      busyRef.current = true;
      setBusy(true);
      void run(request).finally(() => {
        busyRef.current = false;
        setBusy(false);
      });
    },
    [run],
  );

  return { busy, created, mustRefresh, process };
}
