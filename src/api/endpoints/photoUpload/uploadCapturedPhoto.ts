import { log } from '../../../platform/log';
import { API_CONFIG } from '../../config';
import { extractApiMessage, extractFailureText, getDefaultApiErrorMessage } from '../../errors';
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
import { sendWatchingForStall, STALLED, UPLOAD_STALL_LIMIT_MS } from './uploadStall';
import { sendUploadRequest, type UploadTransport } from './uploadTransport';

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

/** How one attempt ended: a reply (JSON or not), no reply at all, or a stalled transfer. */
type Attempt =
  | { readonly kind: 'json'; readonly ok: boolean; readonly status: number; readonly body: unknown }
  | { readonly kind: 'notJson'; readonly status: number; readonly text: string }
  | { readonly kind: 'lost'; readonly failure: unknown }
  | { readonly kind: 'stalled' };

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

function readReply(status: number, text: string): Attempt {
  try {
    const body: unknown = JSON.parse(text);
    return { kind: 'json', ok: status >= 200 && status < 300, status, body };
  } catch {
    return { kind: 'notJson', status, text };
  }
}

/** One POST of the form, given up when nothing more has gone out for the stall limit. */
async function attempt(
  form: FormData,
  input: UploadFileInput,
  state: unknown,
  transport: UploadTransport,
): Promise<Attempt> {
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
  try {
    const outcome = await sendWatchingForStall(transport, {
      url,
      headers: { Accept: 'application/json', ...buildAuthHeaders(accessToken) },
      body: form,
    });
    return outcome === STALLED ? { kind: 'stalled' } : readReply(outcome.status, outcome.text);
  } catch (failure) {
    return { kind: 'lost', failure };
  }
}

function isRefused(reply: Attempt): boolean {
  if (reply.kind === 'json') {
    return isTokenExpiredError({ status: reply.status, data: reply.body }, reply.body);
  }
  return reply.kind === 'notJson' && isTokenExpiredError({ status: reply.status }, undefined);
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

function failed(error: ApiError, details: Record<string, unknown>): UploadResult {
  log('[API Error]', LOG_PATH, { ...details, status: error.status });
  return { error };
}

/** An attempt's end as the upload's result; the publisher's message is drawn from it later. */
function settle(reply: Attempt): UploadResult {
  switch (reply.kind) {
    case 'stalled':
      return failed(
        {
          status: 'TIMEOUT_ERROR',
          data: { stallLimitMs: UPLOAD_STALL_LIMIT_MS },
          error: getDefaultApiErrorMessage('TIMEOUT_ERROR'),
        },
        { stallLimitMs: UPLOAD_STALL_LIMIT_MS },
      );
    case 'lost':
      // The transport's own words stay in the failure for the log; the screen shows the status's.
      return failed(
        {
          status: 'FETCH_ERROR',
          data: plainFailure(reply.failure),
          error: extractFailureText(reply.failure, getDefaultApiErrorMessage('FETCH_ERROR')),
        },
        { failure: reply.failure },
      );
    case 'notJson':
      log('[API Response]', LOG_PATH, { body: reply.text, ok: false, status: reply.status });
      return failed(
        {
          status: 'PARSING_ERROR',
          data: reply.text,
          error: extractFailureText(reply.text, getDefaultApiErrorMessage('PARSING_ERROR')),
        },
        { httpStatus: reply.status },
      );
    case 'json':
      return settleJson(reply.body, reply.ok, reply.status);
  }
}

function settleJson(body: unknown, ok: boolean, status: number): UploadResult {
  log('[API Response]', LOG_PATH, { body, ok, status });
  if (!isRecord(body)) {
    return failed(
      { status: 'CUSTOM_ERROR', data: body, error: FALLBACK_MESSAGE },
      { body, reason: 'The upload reply is not a JSON record.' },
    );
  }
  if (body.code === 'ERR') {
    return failed(
      { status: 'CUSTOM_ERROR', data: body, error: extractApiMessage(body, 'Request failed') },
      { body },
    );
  }
  if (ok) {
    return { data: { ...(body as ApiEnvelope), data: normalizeUploadedFiles(body.data) } };
  }
  const message = extractApiMessage({ data: body, status });
  return failed({ status, data: body, error: message }, { body, message });
}

/**
 * Sends the photo to the API's file store as a multipart form, outside the API client: its own
 * headers, one refresh and one more attempt on a refused authorisation. An attempt that has sent
 * nothing more for the stall limit is given up; a slow one goes on for as long as bytes flow.
 */
export async function uploadCapturedPhoto(
  input: UploadFileInput,
  store: SessionStoreAccess,
  transport: UploadTransport = sendUploadRequest,
): Promise<UploadResult> {
  let form: FormData;
  try {
    form = await buildForm(input);
  } catch (failure) {
    return failed(
      {
        status: 'CUSTOM_ERROR',
        data: plainFailure(failure),
        error: extractApiMessage(failure, FALLBACK_MESSAGE),
      },
      { failure },
    );
  }
  const first = await attempt(form, input, store.getState(), transport);
  if (!isRefused(first)) {
    return settle(first);
  }
  const pair = await refreshPublisherSession(store);
  return settle(pair ? await attempt(form, input, store.getState(), transport) : first);
}
