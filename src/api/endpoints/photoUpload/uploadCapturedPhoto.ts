import { log } from '../../../platform/log';
import { API_CONFIG } from '../../config';
import { extractApiMessage, getDefaultApiErrorMessage } from '../../errors';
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

interface Attempt {
  readonly ok: boolean;
  readonly status: number;
  readonly body: unknown;
}

async function buildForm(input: UploadFileInput): Promise<FormData> {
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

/** One POST of the form; `STALLED` when nothing more went out for the stall limit. */
async function attempt(
  form: FormData,
  input: UploadFileInput,
  state: unknown,
  transport: UploadTransport,
): Promise<Attempt | typeof STALLED> {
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
  const outcome = await sendWatchingForStall(transport, {
    url,
    headers: { Accept: 'application/json', ...buildAuthHeaders(accessToken) },
    body: form,
  });
  if (outcome === STALLED) {
    return STALLED;
  }
  const body: unknown = JSON.parse(outcome.text);
  return { ok: outcome.status >= 200 && outcome.status < 300, status: outcome.status, body };
}

// The failure goes into the request cache, which holds plain data only. Checked by shape: a
// failure raised by the platform's HTTP layer may come from another realm than our `Error`.
function plainFailure(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) {
    return failure;
  }
  const name = 'name' in failure && typeof failure.name === 'string' ? failure.name : 'Error';
  return { name, message: String(failure.message) };
}

function stalled(): UploadResult {
  log('[API Error]', LOG_PATH, { stallLimitMs: UPLOAD_STALL_LIMIT_MS, status: 'TIMEOUT_ERROR' });
  return {
    error: {
      status: 'TIMEOUT_ERROR',
      data: { stallLimitMs: UPLOAD_STALL_LIMIT_MS },
      error: getDefaultApiErrorMessage('TIMEOUT_ERROR'),
    },
  };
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
  try {
    const form = await buildForm(input);
    let reply = await attempt(form, input, store.getState(), transport);
    if (reply === STALLED) {
      return stalled();
    }
    if (isTokenExpiredError({ status: reply.status, data: reply.body }, reply.body)) {
      const pair = await refreshPublisherSession(store);
      if (pair) {
        reply = await attempt(form, input, store.getState(), transport);
        if (reply === STALLED) {
          return stalled();
        }
      }
    }
    const { body, ok, status } = reply;
    log('[API Response]', LOG_PATH, { body, ok, status });
    if (!isRecord(body)) {
      throw new Error('The upload reply is not a JSON record.');
    }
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
    const message = extractApiMessage({ data: body, status });
    log('[API Error]', LOG_PATH, { body, message, status });
    return { error: { status, data: body, error: message } };
  } catch (failure) {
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
