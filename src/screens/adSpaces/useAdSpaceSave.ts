/*
 * Provides one save action that covers both creating and updating an ad space. The hook hands the
 * write, the list refresh, the matching rules and the toasts to useWriteChain, and exposes only a
 * busy flag and a save function. The store supplies the loaded list and the profile id, and both
 * write and refresh return a failure as an outcome with ok: false.
 */
import { useTranslation } from 'react-i18next';

import { adSpacesApi } from '../../api/endpoints/adSpacesApi';
import { asEnvelope } from '../../api/endpoints/envelope';
import { extractApiMessage } from '../../api/errors';
import type { AdSpace } from '../../api/normalizers';
import { isRecord } from '../../api/normalizers/read';
import { useToaster } from '../../components/toaster';
import { useWriteChain } from '../../hooks/useWriteChain';
import type { StepOutcome, WriteReply } from '../../hooks/writeChain';
import { useAppDispatch, useAppSelector } from '../../store';
import { refreshAdSpaces } from '../../store/appDataSlice';
import { adSpaceSaveMatch, sameAdSpaceInput, type AdSpaceSaveInput } from './saveChain';

export interface AdSpaceSaveOptions {
  /** The ad space to update; create mode without it. */
  readonly editId: string | null;
  readonly onFinish?: () => void;
}

export interface AdSpaceSave {
  readonly isSaving: boolean;
  readonly save: (input: AdSpaceSaveInput) => void;
}

/**
 * Takes _id before id and accepts only a non-empty string. With _id 7 and id 'a' the result is
 * null, because ?? moves on to id only when _id is null or undefined.
 */
function createdId(reply: unknown): string | null {
  const data = asEnvelope(reply).data;
  if (!isRecord(data)) {
    return null;
  }
  const id = data._id ?? data.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The editor's save chain; its reports do not need the screen to be still on display. */
export function useAdSpaceSave({ editId, onFinish }: AdSpaceSaveOptions): AdSpaceSave {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showToast } = useToaster();
  const adSpaces = useAppSelector((root) => root.appData.adSpaces);
  const hasLoadedAdSpaces = useAppSelector((root) => root.appData.hasLoadedAdSpaces);

  const isEdit = editId !== null;
  // Part of keepKey, so that creates under different profiles get different keys.
  const ownerId = useAppSelector((root) => root.auth.profile?.id ?? '');
  // Only a create can leave a record behind unseen; an update may simply be sent again.
  const keepKey = isEdit ? undefined : `adSpaceCreate:${ownerId}`;
  const failedTitle = isEdit
    ? t('adSpaces.create.updateFailed')
    : t('adSpaces.create.createFailed');
  const chain = useWriteChain<AdSpaceSaveInput, AdSpace>(
    {
      creates: !isEdit,
      // After a stored create the ad space exists: a changed input corrects it.
      write: async ({ body }, storedId): Promise<StepOutcome<WriteReply>> => {
        // The id of an already stored create wins over editId, so a later write in create mode
        // updates that record instead of adding a second one. Null remains only for a create with
        // no stored id.
        const target = storedId ?? editId;
        const request =
          target === null
            ? dispatch(adSpacesApi.endpoints.createAdSpace.initiate(body))
            : dispatch(
                adSpacesApi.endpoints.updateAdSpace.initiate({
                  publisherInventoryId: target,
                  ...body,
                }),
              );
        const result = await request;
        // A mutation started by hand keeps its cache entry until it is reset; the result is
        // already in hand, so nothing is lost.
        request.reset();
        if (result.error !== undefined) {
          return { ok: false, error: result.error };
        }
        // An update reports its target's id; a create reports the id from the reply, which may be
        // null.
        return { ok: true, value: { id: target ?? createdId(result.data), message: null } };
      },
      refresh: async (): Promise<StepOutcome<readonly AdSpace[]>> => {
        const result = await dispatch(refreshAdSpaces());
        if (refreshAdSpaces.fulfilled.match(result)) {
          return { ok: true, value: result.payload.value };
        }
        // Falls back from the payload's error to its message, and to null when the payload is
        // absent or has neither.
        return { ok: false, error: result.payload?.error ?? result.payload?.message ?? null };
      },
      // Null tells a list that has not been loaded from a loaded one that is empty.
      held: () => (hasLoadedAdSpaces ? adSpaces : null),
      match: adSpaceSaveMatch,
      // Only the bodies count: the labels serve matching and are not sent, so a change in them
      // alone is no change.
      changed: (stored, input) => !sameAdSpaceInput(stored.body, input.body),
      waitForRefresh: true,
      onSaved: () => {
        showToast({
          variant: 'success',
          title: t('adSpaces.create.successTitle'),
          message: isEdit
            ? t('adSpaces.create.updatedSuccessfully')
            : t('adSpaces.create.createdSuccessfully'),
        });
        // Runs after a successful save only; the two failure reports below leave it uncalled.
        onFinish?.();
      },
      onFailed: (error) => {
        showToast({
          variant: 'error',
          title: failedTitle,
          message: extractApiMessage(
            error,
            isEdit ? t('adSpaces.create.unableToUpdate') : t('adSpaces.create.unableToCreate'),
          ),
        });
      },
      onNotStored: () => {
        showToast({
          variant: 'error',
          title: failedTitle,
          message: t('adSpaces.create.notStored'),
        });
      },
    },
    keepKey,
  );

  // The promise is dropped, so a caller learns the outcome from isSaving, the toasts and onFinish,
  // not from save itself.
  return { isSaving: chain.busy, save: (input) => void chain.press(input) };
}
