import { nodeFetch } from '../../local-api/testSupport';
import type { UploadTransport } from '../api/endpoints/photoUpload/uploadTransport';

/**
 * The upload's transport over Node's fetch, for tests against the local API (Node has no
 * XMLHttpRequest). Fetch reports no upload progress; the local API answers well inside the
 * stall limit. Mock the transport module with it:
 * `jest.mock('<path>/uploadTransport', () => jest.requireActual('<path>/test/fetchUploadTransport'))`.
 */
export const sendUploadRequest: UploadTransport = async ({ url, headers, body, signal }) => {
  const response = await nodeFetch(url, { method: 'POST', headers, body, signal });
  return { status: response.status, text: await response.text() };
};
