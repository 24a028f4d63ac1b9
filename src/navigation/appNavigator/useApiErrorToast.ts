/*
 * Returns a callback that words a failure with extractApiMessage, as inlineErrorText does, and
 * shows it as a toast. Being memoised, it can be a hook dependency and changes only with showToast
 * or t.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { extractApiMessage } from '../../api/errors';
import { useToaster } from '../../components/toaster';

export type ShowApiErrorToast = (failure: unknown, fallback: string) => void;

/** Shows a failed request as an error toast titled "Error". */
export function useApiErrorToast(): ShowApiErrorToast {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  return useCallback(
    (failure, fallback) => {
      const message = extractApiMessage(failure, fallback);
      showToast({ variant: 'error', title: t('auth.signIn.errorTitle'), message });
    },
    [showToast, t],
  );
}
