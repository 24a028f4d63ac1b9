import type { AdSpaceInput } from '../../api/endpoints/adSpacesApi';
import type { ApiError } from '../../api/types';

export type StepOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

export interface SaveChainSteps {
  readonly isEdit: boolean;
  readonly write: (input: AdSpaceInput) => Promise<StepOutcome>;
  readonly refresh: () => Promise<StepOutcome>;
  readonly onBusyChange: (busy: boolean) => void;
  readonly onSaved: () => void;
  readonly onFailed: (error: unknown) => void;
}

export interface SaveChain {
  /** Starts a save with the steps of this press unless one is under way; says whether it started. */
  readonly press: (input: AdSpaceInput, steps: SaveChainSteps) => boolean;
}

function sameInput(left: AdSpaceInput, right: AdSpaceInput): boolean {
  return (
    left.adSpaceName === right.adSpaceName &&
    left.catLevelOneId === right.catLevelOneId &&
    left.catLevelTwoId === right.catLevelTwoId &&
    left.cityId === right.cityId
  );
}

function isApiFailureStatus(error: unknown, statuses: readonly string[]): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'status' in error &&
    statuses.includes(String((error as ApiError).status))
  );
}

/** A write that timed out or lost its connection may still have been stored by the server. */
export function mayHaveBeenStored(error: unknown): boolean {
  return isApiFailureStatus(error, ['TIMEOUT_ERROR', 'FETCH_ERROR']);
}

/**
 * One save is the write, the refresh of the ad spaces, then the success report. Presses while
 * a save runs are ignored (the guard is set before anything is awaited). Once the write has
 * succeeded it is not sent again: create mode only refreshes; edit mode updates again only when
 * the fields differ from those that were stored.
 */
export function createSaveChain(): SaveChain {
  let busy = false;
  let stored: AdSpaceInput | null = null;

  async function run(input: AdSpaceInput, current: SaveChainSteps): Promise<void> {
    const needsWrite = stored === null || (current.isEdit && !sameInput(stored, input));
    if (needsWrite) {
      const written = await current.write(input);
      if (!written.ok) {
        current.onFailed(written.error);
        // Learn whether it was stored before another press could send it again.
        if (mayHaveBeenStored(written.error)) {
          await current.refresh();
        }
        return;
      }
      stored = input;
    }
    const refreshed = await current.refresh();
    if (!refreshed.ok) {
      current.onFailed(refreshed.error);
      return;
    }
    current.onSaved();
  }

  return {
    press(input, steps) {
      if (busy) {
        return false;
      }
      busy = true;
      steps.onBusyChange(true);
      void run(input, steps).finally(() => {
        busy = false;
        steps.onBusyChange(false);
      });
      return true;
    },
  };
}
