import { useEffect, useRef } from 'react';

import { notificationsApi } from '../api/endpoints/notificationsApi';
import { getAndroidApiLevel } from '../platform/device';
import { log } from '../platform/log';
import { selectHasAuthenticatedSession, useAppDispatch, useAppSelector } from '../store';
import type { AppDispatch } from '../store';
import {
  buildDeviceRegistrationInput,
  pairToRegister,
  registrationAccount,
  type RegistrationPair,
  type RegistrationProgress,
} from './deviceRegistration';

async function sendRegistration(dispatch: AppDispatch, pair: RegistrationPair): Promise<boolean> {
  const request = dispatch(
    notificationsApi.endpoints.registerNotificationDevice.initiate(
      buildDeviceRegistrationInput(pair.token, getAndroidApiLevel()),
    ),
  );
  const result = await request;
  // The request cache would otherwise keep the token in the store's state.
  request.reset();
  if ('error' in result) {
    // Status and text only: a reply body may echo the token back.
    const failure = result.error as { readonly status?: unknown; readonly error?: unknown };
    log('[FCM]', 'Failed to register device token.', {
      error: { status: failure.status, error: failure.error },
    });
    return false;
  }
  log('[FCM]', 'Device token registered with backend.', { publisherId: pair.publisherId });
  return true;
}

/** Keeps the device registered on the signed-in publisher's account, once per token and publisher. */
export function useDeviceRegistration(token: string | null): void {
  const dispatch = useAppDispatch();
  const hasSession = useAppSelector(selectHasAuthenticatedSession);
  const account = useAppSelector((state) => registrationAccount(state.auth.profile));
  const publisherId = useAppSelector((state) => state.auth.profile?.publisherId);
  // Lives as long as the bootstrap, which is the whole run: sign-out does not forget it.
  const progress = useRef<RegistrationProgress>({ registered: null, sending: null });

  useEffect(() => {
    const pair = pairToRegister({ hasSession, token, account, publisherId }, progress.current);
    if (pair === null) {
      return;
    }
    // Once another pair is on its way the server may no longer hold the confirmed one, so a
    // return to that pair must be sent again.
    progress.current = { registered: null, sending: pair };
    void sendRegistration(dispatch, pair).then((succeeded) => {
      // A newer pair went out meanwhile; its outcome is the one that counts.
      if (progress.current.sending !== pair) {
        return;
      }
      progress.current = {
        registered: succeeded ? pair : progress.current.registered,
        sending: null,
      };
    });
  }, [dispatch, hasSession, token, account, publisherId]);
}
