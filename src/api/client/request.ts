import type { ApiMethod, ApiRequest } from '../types';

export interface ClientRequestOptions {
  /**
   * Lets a write keep the rule that an "ERR" reply saying "not found" or "no data" is a success.
   * Reads always keep it; a write opts in only when its caller tells that reply apart itself.
   */
  readonly notFoundIsSuccess?: boolean;
  /**
   * The ids that name the resource, in the path or the body. A blank one would name another
   * resource (the list, or none), so such a request is refused before it is sent.
   */
  readonly resourceIds?: readonly string[];
}

/** What an endpoint hands to the client: a bare path (a GET), or a full description. */
export type ClientRequest = string | (Exclude<ApiRequest, string> & ClientRequestOptions);

export interface ResolvedRequest {
  readonly url: string;
  readonly method: ApiMethod;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly notFoundIsSuccess: boolean;
  readonly resourceIds: readonly string[];
}

export function resolveRequest(request: ClientRequest): ResolvedRequest {
  if (typeof request === 'string') {
    return { url: request, method: 'GET', notFoundIsSuccess: false, resourceIds: [] };
  }
  return {
    url: request.url,
    method: request.method ?? 'GET',
    body: request.body,
    headers: request.headers,
    notFoundIsSuccess: request.notFoundIsSuccess === true,
    resourceIds: request.resourceIds ?? [],
  };
}
