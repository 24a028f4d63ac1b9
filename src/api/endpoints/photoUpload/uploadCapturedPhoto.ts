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

const UPLOAD_PATH = '/file-explorer/add';
const LOG_PATH = 'file-explorer/add';
const FILE_FIELD = 'url';
const DEFAULT_NAME = 'splash.png';
const DEFAULT_TYPE = 'image/png';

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

async function attempt(form: FormData, input: UploadFileInput, state: unknown): Promise<Attempt> {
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
  // No time-out: a large photo on a slow link may take as long as it takes.
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', ...buildAuthHeaders(accessToken) },
    body: form,
  });
  const body: unknown = await response.json();
  return { ok: response.ok, status: response.status, body };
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

/**
 * Sends the photo to the API's file store as a multipart form, outside the API client: its own
 * headers, no time-out, one refresh and one more attempt on a refused authorisation.
 */
export async function uploadCapturedPhoto(
  input: UploadFileInput,
  store: SessionStoreAccess,
): Promise<UploadResult> {
  try {
    const form = await buildForm(input);
    let reply = await attempt(form, input, store.getState());
    if (isTokenExpiredError({ status: reply.status, data: reply.body }, reply.body)) {
      const pair = await refreshPublisherSession(store);
      if (pair) {
        reply = await attempt(form, input, store.getState());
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
        error: extractApiMessage(failure, 'Unable to upload the file.'),
      },
    };
  }
}
