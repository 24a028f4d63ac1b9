/*
 * Gives a screen an action that fetches the publisher profile again, and a flag that tells whether
 * it is running. A press settles on an id, from the store first and then from the account passed
 * in, and hands it to the guarded read. A failed read ends in an error toast, and an outcome that
 * is neither stored nor failed ends silently.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { extractApiMessage } from '../../api/errors';
import { useToaster } from '../../components/toaster';
import { usePressGuard } from '../../hooks/usePressGuard';
import { useRefreshPublisherProfile, type ProfileAccountFallback } from '../../session';
import { useAppSelector } from '../../store';

export interface ProfileRefreshAccount extends ProfileAccountFallback {
  readonly publisherId?: string;
}

export interface ProfileRefresh {
  readonly isRefreshing: boolean;
  readonly refresh: () => void;
}

/**
 * Reads the profile again by publisher id and stores it through the session's guard, so a reply
 * that lands after a sign-out or for someone else is dropped there. One refresh at a time.
 */
export function useProfileRefresh(account: ProfileRefreshAccount): ProfileRefresh {
  const { t } = useTranslation();
  const { showToast } = useToaster();
  const refreshProfile = useRefreshPublisherProfile();
  const storedPublisherId = useAppSelector((state) => state.auth.profile?.publisherId);
  // Once a refresh has been stored, a later press that finds no id stays silent instead of showing
  // the "unavailable" toast. A ref is enough, since nothing rendered depends on it.
  const refreshedOnce = useRef(false);

  const reading = usePressGuard(async (publisherId: string): Promise<void> => {
    const outcome = await refreshProfile(publisherId, account);
    if (outcome.kind === 'stored') {
      refreshedOnce.current = true;
    } else if (outcome.kind === 'failed') {
      showToast({
        variant: 'error',
        title: t('profile.profileFetchFailed'),
        message: extractApiMessage(outcome.error, t('profile.unableToFetchProfile')),
      });
    }
  });
  // Taken out of the guard's result so that the callback below depends on this function and not on
  // the whole object.
  const startReading = reading.run;

  const refresh = useCallback((): void => {
    // An empty stored id falls through to the account's as well, which ?? would not allow.
    const publisherId = storedPublisherId || account.publisherId;
    if (publisherId) {
      startReading(publisherId);
    } else if (!refreshedOnce.current) {
      showToast({
        variant: 'error',
        title: t('profile.profileUnavailable'),
        message: t('profile.profileMissing'),
      });
    }
  }, [account.publisherId, showToast, startReading, storedPublisherId, t]);

  return { isRefreshing: reading.busy, refresh };
}
