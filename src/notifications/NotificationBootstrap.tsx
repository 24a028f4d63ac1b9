import { useEffect, useRef, useState } from 'react';

import { baseApi } from '../api/baseApi';
import { useToaster } from '../components/toaster';
import { log } from '../platform/log';
import type { Unsubscribe } from '../platform/push';
import { useAppDispatch } from '../store';
import { openNotificationDestination } from './destinationRouter';
import { createPushHandlers, type PushHandlerDeps } from './pushHandlers';
import { initializeFcmNotifications } from './pushClient';
import { useDeviceRegistration } from './useDeviceRegistration';

/**
 * Starts push once for the run, shows foreground messages, routes opened ones and keeps the
 * device registered for the signed-in publisher. Draws nothing; mount it inside the toaster.
 */
export function NotificationBootstrap(): null {
  const { showToast } = useToaster();
  const dispatch = useAppDispatch();
  const [token, setToken] = useState<string | null>(null);
  useDeviceRegistration(token);

  // Push events can arrive at any time; they always use the latest toaster and dispatch.
  const deps = useRef<PushHandlerDeps | null>(null);
  useEffect(() => {
    deps.current = {
      showToast,
      markNotificationsStale: () => dispatch(baseApi.util.invalidateTags(['Notifications'])),
      openDestination: openNotificationDestination,
      setToken,
    };
  }, [showToast, dispatch]);

  useEffect(() => {
    const handlers = createPushHandlers({
      showToast: (options) => deps.current?.showToast(options),
      markNotificationsStale: () => deps.current?.markNotificationsStale(),
      openDestination: (deepLink) => deps.current?.openDestination(deepLink),
      setToken: (next) => deps.current?.setToken(next),
    });
    let mounted = true;
    let unsubscribe: Unsubscribe | null = null;
    initializeFcmNotifications(handlers).then(
      (remove) => {
        if (mounted) {
          unsubscribe = remove;
        } else {
          remove();
        }
      },
      (error: unknown) => {
        log('[FCM]', 'Failed to initialize notifications.', { error });
      },
    );
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);

  return null;
}
