import type { AppUpdateInfo } from '../update';

/** What the update checks have found so far in this run. */
export interface UpdateState {
  /** The last required update found; a failed check leaves it on screen. */
  readonly heldRequiredUpdate: AppUpdateInfo | null;
  readonly requiredUpdate: AppUpdateInfo | null;
  readonly optionalUpdate: AppUpdateInfo | null;
  readonly updateActionError: string | null;
  /** Not persisted, so every start offers again; one version is offered once per run. */
  readonly lastOfferedOptionalVersion: string | null;
}

export const initialUpdateState: UpdateState = {
  heldRequiredUpdate: null,
  requiredUpdate: null,
  optionalUpdate: null,
  updateActionError: null,
  lastOfferedOptionalVersion: null,
};

/** Folds one check's outcome (null: the check failed) into the update state. */
export function applyUpdateCheckResult(
  state: UpdateState,
  result: AppUpdateInfo | null,
): UpdateState {
  if (result === null) {
    return {
      ...state,
      requiredUpdate: state.heldRequiredUpdate === null ? null : state.requiredUpdate,
      optionalUpdate: null,
      updateActionError: null,
    };
  }
  if (!result.isUpdateAvailable) {
    return {
      ...state,
      heldRequiredUpdate: null,
      requiredUpdate: null,
      optionalUpdate: null,
      updateActionError: null,
    };
  }
  if (result.isRequired) {
    return {
      ...state,
      heldRequiredUpdate: result,
      requiredUpdate: result,
      optionalUpdate: null,
      updateActionError: null,
    };
  }
  const version = result.latestVersion ?? '';
  const isNewOffer = version !== '' && version !== state.lastOfferedOptionalVersion;
  return {
    ...state,
    heldRequiredUpdate: null,
    requiredUpdate: null,
    ...(isNewOffer
      ? { optionalUpdate: result, updateActionError: null, lastOfferedOptionalVersion: version }
      : {}),
  };
}

/** "Maybe later": the offer goes, and the same version is not offered again in this run. */
export function dismissOptionalUpdate(state: UpdateState): UpdateState {
  return { ...state, optionalUpdate: null, updateActionError: null };
}
