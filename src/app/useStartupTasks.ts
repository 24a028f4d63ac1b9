import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useMountedRef } from '../hooks/useMountedRef';
import { initializeAppLanguage } from '../i18n';
import { subscribeToForeground } from '../platform/appState';
import { log } from '../platform/log';
import { checkAppUpdate, openAppStore, type AppUpdateInfo } from '../update';
import {
  applyUpdateCheckResult,
  dismissOptionalUpdate,
  initialUpdateState,
  type UpdateState,
} from './updateState';

export const STORE_LINK_MISSING_MESSAGE =
  'Store link is missing right now. Add the store URL in the update API response or app update config.';

/** The start-up state and callbacks `AppContent` hands to the coordinator. */
export interface StartupTasks {
  readonly hasInitializedLanguage: boolean;
  readonly hasUserSelectedLanguage: boolean;
  readonly isCheckingForUpdate: boolean;
  readonly requiredUpdate: AppUpdateInfo | null;
  readonly optionalUpdate: AppUpdateInfo | null;
  readonly updateActionError: string | null;
  readonly isOpeningStore: boolean;
  readonly hasHiddenBootSplashRef: RefObject<boolean>;
  /** Opens the store for an update; rejects only when opening failed as a whole. */
  readonly handleUpdatePress: (storeUrl: string) => Promise<void>;
  readonly onLanguageSelectionComplete: () => void;
  readonly onDismissOptionalUpdate: () => void;
}

interface UpdateCheckSink {
  isMounted(): boolean;
  apply(result: AppUpdateInfo | null): void;
  finishStartup(): void;
}

/**
 * One update check. The start-up run happens once, at mount, while `isCheckingForUpdate` still
 * holds its initial true; a foreground run never shows the start-up loader. Overlapping runs
 * each fold in their own outcome, the later completion last.
 */
async function runUpdateCheck(isStartup: boolean, sink: UpdateCheckSink): Promise<void> {
  try {
    const result = await checkAppUpdate();
    if (sink.isMounted()) {
      sink.apply(result);
    }
  } catch (error) {
    log(
      '[AppUpdate]',
      isStartup ? 'Startup update check failed.' : 'Foreground update check failed.',
      {
        error,
      },
    );
  } finally {
    if (isStartup && sink.isMounted()) {
      sink.finishStartup();
    }
  }
}

/**
 * The language set-up and the update checks, started at the root's first draw without waiting
 * for the persisted state; the update check runs again at each return to the foreground.
 */
export function useStartupTasks(): StartupTasks {
  const [hasInitializedLanguage, setHasInitializedLanguage] = useState(false);
  const [hasUserSelectedLanguage, setHasUserSelectedLanguage] = useState(false);
  const [isCheckingForUpdate, setIsCheckingForUpdate] = useState(true);
  const [isOpeningStore, setIsOpeningStore] = useState(false);
  const [update, setUpdate] = useState<UpdateState>(initialUpdateState);
  const hasHiddenBootSplashRef = useRef(false);
  // Set in a layout effect, so it already holds when the effects below start their work.
  const isMountedRef = useMountedRef();

  useEffect(() => {
    initializeAppLanguage().then(
      (result) => {
        if (isMountedRef.current) {
          setHasUserSelectedLanguage(result.hasUserSelectedLanguage);
          setHasInitializedLanguage(true);
        }
      },
      (error: unknown) => {
        log('[Localization]', 'Failed to initialize app language.', { error });
        if (isMountedRef.current) {
          setHasInitializedLanguage(true);
        }
      },
    );
  }, [isMountedRef]);

  useEffect(() => {
    const sink: UpdateCheckSink = {
      isMounted: () => isMountedRef.current,
      apply: (result) => setUpdate((current) => applyUpdateCheckResult(current, result)),
      finishStartup: () => setIsCheckingForUpdate(false),
    };
    void runUpdateCheck(true, sink);
    return subscribeToForeground(() => {
      void runUpdateCheck(false, sink);
    });
  }, [isMountedRef]);

  const handleUpdatePress = useCallback(
    async (storeUrl: string): Promise<void> => {
      setIsOpeningStore(true);
      setUpdate((current) => ({ ...current, updateActionError: null }));
      try {
        const opened = await openAppStore(storeUrl);
        if (!opened && isMountedRef.current) {
          setUpdate((current) => ({ ...current, updateActionError: STORE_LINK_MISSING_MESSAGE }));
        }
      } finally {
        if (isMountedRef.current) {
          setIsOpeningStore(false);
        }
      }
    },
    [isMountedRef],
  );

  const onLanguageSelectionComplete = useCallback((): void => {
    setHasUserSelectedLanguage(true);
  }, []);

  const onDismissOptionalUpdate = useCallback((): void => {
    setUpdate(dismissOptionalUpdate);
  }, []);

  return {
    hasInitializedLanguage,
    hasUserSelectedLanguage,
    isCheckingForUpdate,
    requiredUpdate: update.requiredUpdate,
    optionalUpdate: update.optionalUpdate,
    updateActionError: update.updateActionError,
    isOpeningStore,
    hasHiddenBootSplashRef,
    handleUpdatePress,
    onLanguageSelectionComplete,
    onDismissOptionalUpdate,
  };
}
