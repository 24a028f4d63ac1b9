import type { BaseQueryApi, BaseQueryFn } from '@reduxjs/toolkit/query';

import { log } from '../../platform/log';
import { API_CONFIG } from '../config';
import { getDefaultApiErrorMessage } from '../errors';
import { refreshPublisherSession } from '../session/refreshPublisherSession';
import { readHeldTokens } from '../session/heldTokens';
import type { ApiError } from '../types';
import { hasDotSegment } from './dotSegments';
import { applyReplyEnvelope } from './envelope';
import { runHttpStep } from './httpStep';
import { normalizeQueryError } from './normalizeQueryError';
import { decideRecovery, type HttpOutcome } from './recovery';
import { resolveRequest, type ClientRequest } from './request';

/** What the request step needs from its caller: the operation's name and kind, the store, a signal. */
export type ClientContext = BaseQueryApi;

export type ClientResult =
  { data: unknown; error?: undefined } | { error: ApiError; data?: undefined };

// Checked at run time too: an id can arrive blank or missing from a screen's loose record.
function isBlankId(id: unknown): boolean {
  return typeof id !== 'string' || id.trim() === '';
}

// A caller that gave up must not also cancel the repeat that the refresh made worthwhile.
function contextForRepeat(api: ClientContext): ClientContext {
  return api.signal.aborted ? { ...api, signal: new AbortController().signal } : api;
}

/**
 * The client's request step: headers, logging, one shared refresh and one repeat on a refused
 * authorisation, the reply-envelope rule, and every failure as an `ApiError` value.
 */
export const loggedBaseQuery: BaseQueryFn<ClientRequest, unknown, ApiError> = async (
  request,
  api,
): Promise<ClientResult> => {
  const {
    url: path,
    method,
    body,
    headers,
    notFoundIsSuccess,
    resourceIds,
  } = resolveRequest(request);
  const startedAt = Date.now();
  const held = readHeldTokens(api.getState());
  const where = { endpoint: api.endpoint, method, url: `${API_CONFIG.baseUrl}${path}` };
  const isRead = api.type === 'query';

  log('', 'request===>', { method, path });
  log('[API Request]', api.endpoint, where);

  if (hasDotSegment(path) || resourceIds.some(isBlankId)) {
    const error = getDefaultApiErrorMessage(400);
    log('[API Error]', api.endpoint, { ...where, status: 'CUSTOM_ERROR', error });
    return { error: { status: 'CUSTOM_ERROR', error } };
  }

  const args = { url: path, method, body, headers };
  let outcome: HttpOutcome = await runHttpStep(args, api);

  const reason = decideRecovery({
    path,
    outcome,
    heldBothTokens: Boolean(held.accessToken && held.refreshToken),
    isRead,
  });
  if (reason !== null) {
    if (reason === 'timedOut') {
      log('[API Auth Recovery]', 'Timed out before auth response, trying refresh.', where);
    }
    const pair = await refreshPublisherSession(api);
    log('', 'Refreshed Tokens:', {
      hasAccessToken: Boolean(pair?.accessToken),
      hasRefreshToken: Boolean(pair?.refreshToken),
    });
    if (pair) {
      outcome = await runHttpStep(args, contextForRepeat(api));
    }
  }

  const durationMs = Date.now() - startedAt;

  if (outcome.error !== undefined) {
    log('[API Error]', api.endpoint, {
      durationMs,
      ...where,
      status: outcome.error.status,
      error: 'error' in outcome.error ? outcome.error.error : undefined,
    });
    return { error: normalizeQueryError(outcome.error) };
  }

  const envelope = applyReplyEnvelope(outcome.data, isRead || notFoundIsSuccess);
  if (envelope.error !== undefined) {
    log('[API Error]', api.endpoint, {
      durationMs,
      ...where,
      status: envelope.error.status,
      error: envelope.error.error,
    });
    return { error: envelope.error };
  }
  if (!envelope.notFound) {
    log('[API Response]', api.endpoint, { durationMs, ...where });
  }
  return { data: envelope.data };
};
