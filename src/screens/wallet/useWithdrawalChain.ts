import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { asEnvelope } from '../../api/endpoints/envelope';
import { walletApi, type WithdrawalRequest } from '../../api/endpoints/walletApi';
import { extractApiMessage } from '../../api/errors';
import type { WalletTransaction } from '../../api/normalizers';
import { isRecord } from '../../api/normalizers/read';
import { useToaster } from '../../components/toaster';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useWriteChain } from '../../hooks/useWriteChain';
import type { StepOutcome, WritePhase, WriteReply } from '../../hooks/writeChain';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { refreshWallet, refreshWalletTransactions } from '../../store/appDataSlice';
import { isWithdrawalOf, resultMessage, type WithdrawalResult } from './withdrawalForm';

async function sendWithdrawal(
  dispatch: AppDispatch,
  request: WithdrawalRequest,
): Promise<StepOutcome<WriteReply>> {
  const result = await dispatch(
    walletApi.endpoints.createWithdrawalRequest.initiate(request, { track: false }),
  );
  if ('error' in result && result.error !== undefined) {
    return { ok: false, error: result.error };
  }
  const message = asEnvelope(result.data).message;
  return { ok: true, value: { id: null, message: typeof message === 'string' ? message : null } };
}

// A failed refresh carries the request's failure, or the message of a reply it could not read.
function loadFailureSource(failure: unknown): unknown {
  return isRecord(failure) && 'generation' in failure
    ? (failure.error ?? failure.message)
    : failure;
}

/** Both wallet refreshes, ending as soon as one fails; the transactions they brought back. */
async function refreshWalletData(
  dispatch: AppDispatch,
): Promise<StepOutcome<readonly WalletTransaction[]>> {
  try {
    const [, transactions] = await Promise.all([
      dispatch(refreshWallet()).unwrap(),
      dispatch(refreshWalletTransactions()).unwrap(),
    ]);
    return { ok: true, value: transactions.value };
  } catch (failure) {
    return { ok: false, error: loadFailureSource(failure) };
  }
}

export interface WithdrawalChain {
  /** A press runs: the request, or the check after a request that may have gone through. */
  readonly busy: boolean;
  /** "fresh" until a request was sent that may have been created; the inputs lock after that. */
  readonly phase: WritePhase<WithdrawalRequest>['kind'];
  /** Runs one press; null repeats the request under way. */
  readonly process: (request: WithdrawalRequest | null) => void;
}

/**
 * A withdrawal on the shared write-then-refresh chain. A created request is a success: the
 * confirmation opens at once and the wallet refreshes on its own. After a time-out or a lost
 * connection the refreshed transactions tell whether the request was created, before anything
 * can send it again.
 */
export function useWithdrawalChain(onDone: (result: WithdrawalResult) => void): WithdrawalChain {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const mountedRef = useMountedRef();
  const ownerId = useAppSelector((state) => state.auth.profile?.id ?? '');
  const onDoneRef = useRef(onDone);
  const transactions = useAppSelector((state) => state.appData.wallet?.transactions ?? null);
  const hasLoadedTransactions = useAppSelector(
    (state) => state.appData.hasLoadedWalletTransactions,
  );

  useEffect(() => {
    onDoneRef.current = onDone;
  }, [onDone]);

  const failed = (message: string): void =>
    showToast({ variant: 'error', title: t('wallet.withdrawDetails.requestFailed'), message });

  const chain = useWriteChain<WithdrawalRequest, WalletTransaction>(
    {
      creates: true,
      write: (request) => sendWithdrawal(dispatch, request),
      refresh: () => refreshWalletData(dispatch),
      held: () => (hasLoadedTransactions ? (transactions ?? []) : null),
      match: { idOf: (transaction) => transaction.id, isWrittenBy: isWithdrawalOf },
      // The form is locked once a request may have been created; it is never corrected.
      changed: () => false,
      waitForRefresh: false,
      onSaved: (reply, request) => {
        const result: WithdrawalResult = {
          amount: request.amount,
          message: resultMessage(
            reply.message,
            t('wallet.withdrawDetails.requestSubmittedSuccessfully'),
          ),
        };
        showToast({
          variant: 'success',
          title: t('wallet.withdrawDetails.processed'),
          message: result.message,
        });
        if (mountedRef.current) {
          onDoneRef.current(result);
        }
      },
      onFailed: (error) =>
        failed(extractApiMessage(error, t('wallet.withdrawDetails.unableToProcessRequest'))),
      onNotStored: () => failed(t('wallet.withdrawDetails.requestNotRecorded')),
    },
    `withdrawal:${ownerId}`,
  );

  return { busy: chain.busy, phase: chain.phase, process: (request) => void chain.press(request) };
}
