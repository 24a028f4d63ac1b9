import type { ApiMethod, ApiRequest } from '../types';

export interface ClientRequestOptions {
  /**
   * Lets a write keep the rule that an "ERR" reply saying "not found" or "no data" is a success.
   * Reads always keep it; a write opts in only when its caller tells that reply apart itself.
   */
  readonly notFoundIsSuccess?: boolean;
}

/** What an endpoint hands to the client: a bare path (a GET), or a full description. */
export type ClientRequest = string | (Exclude<ApiRequest, string> & ClientRequestOptions);

export interface ResolvedRequest {
  readonly url: string;
  readonly method: ApiMethod;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly notFoundIsSuccess: boolean;
}

export function resolveRequest(request: ClientRequest): ResolvedRequest {
  if (typeof request === 'string') {
    return { url: request, method: 'GET', notFoundIsSuccess: false };
  }
  return {
    url: request.url,
    method: request.method ?? 'GET',
    body: request.body,
    headers: request.headers,
    notFoundIsSuccess: request.notFoundIsSuccess === true,
  };
}
