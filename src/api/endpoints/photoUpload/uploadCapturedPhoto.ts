/*
 * Uploads one photo and always aims to end in a result record, `data` or `error`, like an API
 * client call. The time limit is worked out from the file, then the transfer runs against a timer.
 * Within the transfer the form is built once, sent with the held access token, and sent again if
 * the token had expired and a refresh succeeded. The reply is then sorted into stored files, an
 * API error or an HTTP error, and anything thrown on the way becomes a "CUSTOM_ERROR".
 */
import { log } from '../../../platform/log';
import { API_CONFIG } from '../../config';
import { extractApiMessage } from '../../errors';
import { isRecord } from '../../normalizers/read';
import { buildAuthHeaders } from '../../session/authTokens';
import { readHeldTokens } from '../../session/heldTokens';
import {
  refreshPublisherSession,
  type SessionStoreAccess,
} from '../../session/refreshPublisherSession';
import { isTokenExpiredError } from '../../session/tokenExpiry';
import type { ApiEnvelope, ApiError } from '../../types';
import { appendFilePart } from './filePart';
import type { UploadedFile, UploadFileInput } from './types';
import { normalizeUploadedFiles } from './uploadedFiles';
import { uploadTimeLimitForFile } from './uploadTimeLimit';

const UPLOAD_PATH = '/file-explorer/add';
const LOG_PATH = 'file-explorer/add';
const FILE_FIELD = 'url';
const DEFAULT_NAME = 'splash.png';
const DEFAULT_TYPE = 'image/png';
const FALLBACK_MESSAGE = 'Unable to upload the file.';

export type UploadReply = ApiEnvelope<readonly UploadedFile[]> & {
  readonly data: readonly UploadedFile[];
};

export type UploadResult =
  | { readonly data: UploadReply; readonly error?: undefined }
  | { readonly error: ApiError; readonly data?: undefined };

/**
 * One HTTP exchange with its body already parsed, since a response body can be read only once.
 */
interface Attempt {
  readonly ok: boolean;
  readonly status: number;
  readonly body: unknown;
}

async function buildForm(input: UploadFileInput): Promise<FormData> {
  // `||` replaces an empty name as well; the result is used both as the form's "name" field and as
  // the file name of the part.
  const name = input.name || DEFAULT_NAME;
  const form = new FormData();
  form.append('name', name);
  form.append('type', 'file');
  await appendFilePart(form, FILE_FIELD, {
    uri: input.uri,
    name,
    type: input.type || DEFAULT_TYPE,
  });
  return form;
}

async function attempt(
  form: FormData,
  input: UploadFileInput,
  state: unknown,
  signal: AbortSignal,
): Promise<Attempt> {
  // Read from the state passed in for this attempt, so the second attempt picks up the refreshed
  // token.
  const { accessToken } = readHeldTokens(state);
  const url = `${API_CONFIG.baseUrl}${UPLOAD_PATH}`;
  log('[API Request]', LOG_PATH, {
    hasToken: Boolean(accessToken),
    fileField: FILE_FIELD,
    name: input.name || DEFAULT_NAME,
    type: 'file',
    uri: input.uri,
    url,
  });
  // No Content-Type is named here: the HTTP layer has to write it, together with the boundary of
  // the multipart form.
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', ...buildAuthHeaders(accessToken) },
    body: form,
    signal,
  });
  // A body that is not JSON, such as an HTML error page, throws here, so the caller sees
  // "CUSTOM_ERROR" and not the HTTP status.
  const body: unknown = await response.json();
  return { ok: response.ok, status: response.status, body };
}

// The failure goes into the request cache, which holds plain data only. Checked by shape: a
// failure raised by the platform's HTTP layer may come from another realm than our `Error`.
function plainFailure(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) {
    return failure;
  }
  // A `TypeError` with the message "Network request failed" becomes `{ name: 'TypeError', message:
  // 'Network request failed' }`.
  const name = 'name' in failure && typeof failure.name === 'string' ? failure.name : 'Error';
  return { name, message: String(failure.message) };
}

/**
 * Built in one place so that the timer and the aborted transfer report the same result, whichever
 * is first.
 */
function timedOut(limitMs: number): UploadResult {
  return { error: { status: 'CUSTOM_ERROR', data: { limitMs }, error: FALLBACK_MESSAGE } };
}

async function sendUpload(
  input: UploadFileInput,
  store: SessionStoreAccess,
  signal: AbortSignal,
  limitMs: number,
): Promise<UploadResult> {
  try {
    const form = await buildForm(input);
    let reply = await attempt(form, input, store.getState(), signal);
    if (isTokenExpiredError({ status: reply.status, data: reply.body }, reply.body)) {
      const pair = await refreshPublisherSession(store);
      // Without a new pair the first reply stands and is reported below as an error. After an
      // abort, a second send would be pointless.
      if (pair && !signal.aborted) {
        reply = await attempt(form, input, store.getState(), signal);
      }
    }
    const { body, ok, status } = reply;
    log('[API Response]', LOG_PATH, { body, ok, status });
    // The throw is caught below in this same method and returned as an error result.
    if (!isRecord(body)) {
      throw new Error('The upload reply is not a JSON record.');
    }
    // Tested before `ok`, because a reply with HTTP status 200 and the code "ERR" is still a
    // failure.
    if (body.code === 'ERR') {
      log('[API Error]', LOG_PATH, { body, status: 'CUSTOM_ERROR' });
      return {
        error: {
          status: 'CUSTOM_ERROR',
          data: body,
          error: extractApiMessage(body, 'Request failed'),
        },
      };
    }
    if (ok) {
      return { data: { ...(body as ApiEnvelope), data: normalizeUploadedFiles(body.data) } };
    }
    // Other refusals keep their numeric HTTP status, so callers can tell a 413 from a
    // "CUSTOM_ERROR".
    const message = extractApiMessage({ data: body, status });
    log('[API Error]', LOG_PATH, { body, message, status });
    return { error: { status, data: body, error: message } };
  } catch (failure) {
    // Only our own timer aborts: its end has been reported already, whatever the transport says.
    if (signal.aborted) {
      return timedOut(limitMs);
    }
    log('[API Error]', LOG_PATH, { failure, status: 'CUSTOM_ERROR' });
    return {
      error: {
        status: 'CUSTOM_ERROR',
        data: plainFailure(failure),
        error: extractApiMessage(failure, FALLBACK_MESSAGE),
      },
    };
  }
}

/**
 * Sends the photo to the API's file store as a multipart form, outside the API client: its own
 * headers, one refresh and one more attempt on a refused authorisation. Neither HTTP layer ends a
 * stalled transfer, so the whole upload ends after a limit that grows with the file's size.
 */
export async function uploadCapturedPhoto(
  input: UploadFileInput,
  store: SessionStoreAccess,
): Promise<UploadResult> {
  // Awaited before the timer starts, so the time spent finding the limit does not count against
  // it.
  const limitMs = await uploadTimeLimitForFile(input.uri);
  const controller = new AbortController();
  // The promise executor runs at once, so the timer is set before the `finally` block can need it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<UploadResult>((resolve) => {
    timer = setTimeout(() => {
      log('[API Error]', LOG_PATH, { limitMs, status: 'CUSTOM_ERROR' });
      // Settles the result first and aborts second; the transfer's own failure then finds the
      // signal aborted and logs nothing more.
      resolve(timedOut(limitMs));
      controller.abort();
    }, limitMs);
  });
  try {
    // The race is needed besides the abort: building the form and refreshing the session take no
    // signal and could outlast the limit.
    return await Promise.race([sendUpload(input, store, controller.signal, limitMs), deadline]);
  } finally {
    // Otherwise a finished upload would still log a time-out once the limit passed.
    clearTimeout(timer);
  }
}
