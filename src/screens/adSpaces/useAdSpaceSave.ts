/*
 * Connects the save chain to the API, the store and the toaster. `save` hands the input to the
 * chain together with steps built in the current render: they send the create or update request,
 * refresh the ad spaces through the store and turn the result into a toast. Failures travel as
 * outcome values, so the chain can branch on them, and `isSaving` follows its busy reports.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { adSpacesApi, type AdSpaceInput } from '../../api/endpoints/adSpacesApi';
import { extractApiMessage } from '../../api/errors';
import { useToaster } from '../../components/toaster';
import { useAppDispatch } from '../../store';
import { refreshAdSpaces } from '../../store/appDataSlice';
import {
  createSaveChain,
  type SaveChain,
  type SaveChainSteps,
  type StepOutcome,
} from './saveChain';

export interface AdSpaceSaveOptions {
  /** The ad space to update; create mode without it. */
  readonly editId: string | null;
  /**
   * Called after the success toast; a failed write or refresh does not reach it.
   */
  readonly onFinish?: () => void;
}

export interface AdSpaceSave {
  readonly isSaving: boolean;
  readonly save: (input: AdSpaceInput) => void;
}

/** The editor's save chain; its reports do not need the screen to be still on display. */
export function useAdSpaceSave({ editId, onFinish }: AdSpaceSaveOptions): AdSpaceSave {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showToast } = useToaster();
  const [isSaving, setSaving] = useState(false);

  const isEdit = editId !== null;
  const steps: SaveChainSteps = {
    isEdit,
    write: async (input) => {
      const request =
        editId === null
          ? dispatch(adSpacesApi.endpoints.createAdSpace.initiate(input))
          : dispatch(
              adSpacesApi.endpoints.updateAdSpace.initiate({
                publisherInventoryId: editId,
                ...input,
              }),
            );
      // An awaited mutation resolves to an object with data or an error instead of rejecting, so
      // failure is read from `error`.
      const result = await request;
      // Drops the mutation's entry from the store, which a request started outside a hook would
      // otherwise leave behind.
      request.reset();
      return result.error === undefined ? { ok: true } : { ok: false, error: result.error };
    },
    refresh: async (): Promise<StepOutcome> => {
      const result = await dispatch(refreshAdSpaces());
      if (refreshAdSpaces.fulfilled.match(result)) {
        return { ok: true };
      }
      // The payload is undefined when the thunk rejects without a value, so the error then falls
      // back to null.
      return { ok: false, error: result.payload?.error ?? result.payload?.message ?? null };
    },
    onBusyChange: setSaving,
    onSaved: () => {
      showToast({
        variant: 'success',
        title: t('adSpaces.create.successTitle'),
        message: isEdit
          ? t('adSpaces.create.updatedSuccessfully')
          : t('adSpaces.create.createdSuccessfully'),
      });
      onFinish?.();
    },
    onFailed: (error) => {
      showToast({
        variant: 'error',
        title: isEdit ? t('adSpaces.create.updateFailed') : t('adSpaces.create.createFailed'),
        message: extractApiMessage(
          error,
          isEdit ? t('adSpaces.create.unableToUpdate') : t('adSpaces.create.unableToCreate'),
        ),
      });
    },
  };
  // One chain, and so one guard, for the screen's life.
  const [chain] = useState<SaveChain>(createSaveChain);

  // The chain's answer is discarded, so a call during a save is ignored silently. A running save
  // keeps the edit id and callbacks of the render that started it.
  return { isSaving, save: (input) => void chain.press(input, steps) };
}
