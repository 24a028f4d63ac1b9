/*
 * Combines the start-up props with session and ad space state from the store into one set of
 * inputs, from which the pure gate functions pick the screen and decide when the splash may go.
 * Effects react to the same values: they repair broken sign-ins, clear up after ended sessions,
 * load ad spaces and preload the navigator. What they dispatch changes the store, which renders
 * the component again and moves it to the next gate.
 */
import { Suspense, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { baseApi } from '../api/baseApi';
import { FullScreenLoader } from '../components/FullScreenLoader';
import { ChooseLanguageScreen } from '../i18n/ChooseLanguageScreen';
import { log } from '../platform/log';
import {
  APP_MOVE,
  clearAppData,
  clearCredentials,
  selectHasAuthenticatedSession,
  setScreen,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { loadAdSpacesIfNeeded } from '../store/appDataSlice';
import { ForceUpdateScreen, type AppUpdateInfo } from '../update';
import { AppNavigatorEntry, preloadAppNavigator } from './appNavigatorEntry';
import { bootSplash } from './bootSplash';
import { hasLostToken, isReadyToHideBootSplash, selectStartupGate } from './startupGates';
import type { StartupTasks } from './useStartupTasks';

export interface AppBootstrapCoordinatorProps extends StartupTasks {
  /** False while the packaged fonts load: the gates and effects run, nothing is drawn. */
  readonly fontsSettled?: boolean;
}

/**
 * Turns the start-up state and the store into exactly one screen, hides the boot splash once,
 * and cleans up after a sign-in that lost a token or a session that ended.
 */
export function AppBootstrapCoordinator(
  props: AppBootstrapCoordinatorProps,
): React.JSX.Element | null {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const hasSession = useAppSelector(selectHasAuthenticatedSession);
  const auth = useAppSelector((state) => state.auth);
  const hasLoadedAdSpaces = useAppSelector((state) => state.appData.hasLoadedAdSpaces);
  const isLoadingAdSpaces = useAppSelector((state) => state.appData.isLoadingAdSpaces);
  const adSpacesErrorMessage = useAppSelector((state) => state.appData.adSpacesErrorMessage);

  // One object serves both the gate and the splash decision, so the two judge the same snapshot.
  const inputs = {
    isCheckingForUpdate: props.isCheckingForUpdate,
    hasInitializedLanguage: props.hasInitializedLanguage,
    hasUserSelectedLanguage: props.hasUserSelectedLanguage,
    requiredUpdate: props.requiredUpdate,
    optionalUpdate: props.optionalUpdate,
    hasSession,
    hasLoadedAdSpaces,
    isLoadingAdSpaces,
    adSpacesErrorMessage,
  };

  const lostToken = hasLostToken(auth);
  // Covers a restored sign-in that was never a whole session, which the next effect cannot notice
  // because it needs a change from true to false. Clearing the credentials turns `lostToken`
  // false, so the clean-up does not repeat.
  useEffect(() => {
    if (lostToken) {
      dispatch(clearCredentials());
      dispatch(clearAppData());
      dispatch(baseApi.util.resetApiState());
      dispatch(setScreen('signIn', APP_MOVE));
    }
  }, [lostToken, dispatch]);

  // Starts with the current value, so a signed-out launch (false, then false) is not taken for an
  // ended session. Only true followed by false clears the data.
  const previousSessionRef = useRef(hasSession);
  useEffect(() => {
    if (previousSessionRef.current && !hasSession) {
      dispatch(clearAppData());
      dispatch(baseApi.util.resetApiState());
      dispatch(setScreen('signIn', APP_MOVE));
    }
    // Must come after the comparison, or the previous value would be lost and the end of a session
    // never noticed.
    previousSessionRef.current = hasSession;
  }, [hasSession, dispatch]);

  const { isCheckingForUpdate } = props;
  // Waits for the update check, and runs again when a session appears later, so signing in after
  // launch also loads the ad spaces.
  useEffect(() => {
    if (!isCheckingForUpdate && hasSession) {
      void dispatch(loadAdSpacesIfNeeded());
    }
  }, [isCheckingForUpdate, hasSession, dispatch]);

  const readyToHide = isReadyToHideBootSplash(inputs);
  const { hasHiddenBootSplashRef } = props;
  // Readiness can drop and return, for example when a failed load is retried, so the ref, not the
  // effect's dependencies, ensures a single hide. It comes in through the props and therefore
  // outlives a remount of this component.
  useEffect(() => {
    if (readyToHide && !hasHiddenBootSplashRef.current) {
      hasHiddenBootSplashRef.current = true;
      bootSplash?.hide(true);
    }
  }, [readyToHide, hasHiddenBootSplashRef]);

  const { hasUserSelectedLanguage } = props;
  // A new publisher who still has to choose a language triggers no preload; making the choice or
  // having a session does.
  useEffect(() => {
    if (hasSession || hasUserSelectedLanguage) {
      preloadAppNavigator();
    }
  }, [hasSession, hasUserSelectedLanguage]);

  // Returns the press handler for one update. The failure text goes only to the log; what the user
  // reads arrives through `updateActionError`.
  const pressUpdate = (update: AppUpdateInfo, failure: string) => (): void => {
    props.handleUpdatePress(update.storeUrl).catch((error: unknown) => {
      log('[AppUpdate]', failure, { error });
    });
  };

  // Placed after the hooks, so they run in the same order on every render. Undefined does not
  // count as unsettled.
  if (props.fontsSettled === false) {
    return null;
  }
  const gate = selectStartupGate(inputs);
  // There is no default case: with strict null checks, a new gate kind without a branch here fails
  // to compile.
  switch (gate.kind) {
    case 'startupCheck':
      return (
        <FullScreenLoader
          eyebrow={t('common.loader.openingAppEyebrow')}
          title={t('common.loader.openingAppTitle')}
          message={t('common.loader.openingAppMessage')}
        />
      );
    case 'languageSetup':
      return (
        <FullScreenLoader
          eyebrow={t('common.loader.languageSetupEyebrow')}
          title={t('common.loader.languageSetupTitle')}
          message={t('common.loader.languageSetupMessage')}
        />
      );
    case 'requiredUpdate':
    // Both kinds share one screen. A required update gets no `onLaterPress`, so it cannot be
    // dismissed.
    case 'optionalUpdate': {
      const { update } = gate;
      const isRequired = gate.kind === 'requiredUpdate';
      return (
        <ForceUpdateScreen
          title={update.title}
          message={update.message}
          currentVersion={update.currentVersion}
          latestVersion={update.latestVersion}
          isRequired={isRequired}
          isOpeningStore={props.isOpeningStore}
          errorMessage={props.updateActionError}
          onUpdatePress={pressUpdate(
            update,
            isRequired ? 'Required store open failed.' : 'Optional store open failed.',
          )}
          onLaterPress={isRequired ? undefined : props.onDismissOptionalUpdate}
        />
      );
    }
    case 'publisherSetupError':
      return (
        <FullScreenLoader
          isLoading={false}
          eyebrow={t('common.loader.publisherSetupEyebrow')}
          title={t('common.loader.publisherSetupErrorTitle')}
          message={gate.message}
          actionLabel={t('common.actions.tryAgain')}
          onActionPress={() => void dispatch(loadAdSpacesIfNeeded())}
        />
      );
    case 'publisherSetup':
      return (
        <FullScreenLoader
          eyebrow={t('common.loader.publisherSetupEyebrow')}
          title={t('common.loader.publisherSetupTitle')}
          message={t('common.loader.publisherSetupMessage')}
        />
      );
    case 'navigator':
      return (
        // On the web the navigator's code may still be on its way.
        <Suspense fallback={<FullScreenLoader />}>
          <AppNavigatorEntry />
        </Suspense>
      );
    case 'languageChooser':
      return <ChooseLanguageScreen onComplete={props.onLanguageSelectionComplete} />;
  }
}
