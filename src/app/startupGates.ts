import type { AppUpdateInfo } from '../update';

/** Everything the coordinator's gates look at. */
export interface StartupGateInputs {
  readonly isCheckingForUpdate: boolean;
  readonly hasInitializedLanguage: boolean;
  readonly hasUserSelectedLanguage: boolean;
  readonly requiredUpdate: AppUpdateInfo | null;
  readonly optionalUpdate: AppUpdateInfo | null;
  readonly hasSession: boolean;
  readonly hasLoadedAdSpaces: boolean;
  readonly isLoadingAdSpaces: boolean;
  readonly adSpacesErrorMessage: string | null;
}

export type StartupGate =
  | { readonly kind: 'startupCheck' }
  | { readonly kind: 'languageSetup' }
  | { readonly kind: 'requiredUpdate'; readonly update: AppUpdateInfo }
  | { readonly kind: 'optionalUpdate'; readonly update: AppUpdateInfo }
  | { readonly kind: 'publisherSetup' }
  | { readonly kind: 'publisherSetupError'; readonly message: string }
  | { readonly kind: 'navigator' }
  | { readonly kind: 'languageChooser' };

/** The first gate that holds decides the one thing drawn. */
export function selectStartupGate(inputs: StartupGateInputs): StartupGate {
  if (inputs.isCheckingForUpdate) {
    return { kind: 'startupCheck' };
  }
  if (!inputs.hasInitializedLanguage) {
    return { kind: 'languageSetup' };
  }
  if (inputs.requiredUpdate) {
    return { kind: 'requiredUpdate', update: inputs.requiredUpdate };
  }
  if (inputs.optionalUpdate) {
    return { kind: 'optionalUpdate', update: inputs.optionalUpdate };
  }
  if (inputs.hasSession && (!inputs.hasLoadedAdSpaces || inputs.isLoadingAdSpaces)) {
    const message = inputs.adSpacesErrorMessage ?? '';
    const failed = message !== '' && !inputs.isLoadingAdSpaces && !inputs.hasLoadedAdSpaces;
    return failed ? { kind: 'publisherSetupError', message } : { kind: 'publisherSetup' };
  }
  if (inputs.hasSession || inputs.hasUserSelectedLanguage) {
    return { kind: 'navigator' };
  }
  return { kind: 'languageChooser' };
}

/**
 * Whether the boot splash may go: an update screen is due, or the start-up check is over and
 * there is nothing more to wait for behind the splash.
 */
export function isReadyToHideBootSplash(inputs: StartupGateInputs): boolean {
  if (inputs.requiredUpdate || inputs.optionalUpdate) {
    return true;
  }
  return (
    !inputs.isCheckingForUpdate &&
    (!inputs.hasSession || inputs.hasLoadedAdSpaces || inputs.adSpacesErrorMessage !== null)
  );
}

/** A stored sign-in that has lost a token: flagged as signed in, but no whole session. */
export function hasLostToken(auth: {
  readonly isAuthenticated: boolean;
  readonly tokens: { readonly accessToken?: unknown; readonly refreshToken?: unknown } | null;
}): boolean {
  const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';
  return (
    auth.isAuthenticated &&
    (isBlank(auth.tokens?.accessToken) || isBlank(auth.tokens?.refreshToken))
  );
}
