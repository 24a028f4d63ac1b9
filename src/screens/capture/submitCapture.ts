/*
 * Carries a capture from local photo to attached verification in a fixed order: stamp, upload,
 * attach. Each step needs the result of the one before, so the first failure ends the run.
 * Failures come back as an outcome rather than a rejection, whether they were thrown or reported
 * by the API.
 */
import { adSpacesApi } from '../../api/endpoints';
import type { AppDispatch } from '../../store';
import { captureUploadInput } from './captureKeys';
import type { LocationSnapshot } from './locationSnapshot';
import { buildStampedCapturePath } from './photoStamp';

export interface SubmitCaptureRequest {
  readonly photoPath: string;
  readonly snapshot: LocationSnapshot;
  readonly pendingVerificationId: string;
  /** The failure's message when the upload names no stored file. */
  readonly missingUrlMessage: string;
}

export type SubmitCaptureOutcome =
  { readonly ok: true } | { readonly ok: false; readonly failure: unknown };

/** Stamps the photo, uploads the stamped file and attaches its address to the verification. */
export async function submitCapture(
  dispatch: AppDispatch,
  request: SubmitCaptureRequest,
): Promise<SubmitCaptureOutcome> {
  try {
    const stampedPath = await buildStampedCapturePath(request.photoPath, request.snapshot);
    // With track off, RTK Query keeps no store entry for the mutation, so the awaited result is
    // the only place to read its outcome.
    const upload = await dispatch(
      adSpacesApi.endpoints.uploadCapturedPhoto.initiate(
        captureUploadInput(stampedPath, Date.now()),
        { track: false },
      ),
    );
    if (upload.error !== undefined) {
      return { ok: false, failure: upload.error };
    }
    // An empty list and an entry without an address both end as the missing-address failure,
    // before anything is attached.
    const url = upload.data.data[0]?.url ?? '';
    if (url === '') {
      return { ok: false, failure: new Error(request.missingUrlMessage) };
    }
    const attach = await dispatch(
      adSpacesApi.endpoints.createDailyVerification.initiate(
        { pendingVerificationId: request.pendingVerificationId, photo: [url] },
        { track: false },
      ),
    );
    return attach.error === undefined ? { ok: true } : { ok: false, failure: attach.error };
  } catch (failure) {
    return { ok: false, failure };
  }
}
