/*
 * Runs an HTTP server on the loopback address that plays the operator's API, with hooks for
 * recording requests and injecting faults. Startup binds the port first and builds the state
 * afterwards, because the state needs the final URL. Each request then has its body read and
 * parsed, is recorded, may be delayed, replaced or dropped by a fault, and finally goes through
 * the route table, with a token check where the route asks for one. Control requests branch off
 * before recording, so they neither appear in the record nor use up a fault. One state object is
 * shared by all requests until the server closes.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
// Node's own URL: under Jest the global one may be a React Native polyfill.
import { URL } from 'node:url';

import { CONTROL_PREFIX, handleControl } from './control';
import { fail } from './envelope';
import { faultReply, reshapeReply } from './faultReplies';
import {
  BodyTooLargeError,
  CORS_HEADERS,
  envelopeReply,
  jsonReply,
  readBody,
  writeReply,
  type Reply,
} from './http';
import { multipartBoundary, parseMultipart } from './multipart';
import { findById } from './publishers';
import { findRoute, mount, type RequestInfo, type Route } from './router';
import { adSpaceRoutes } from './routes/adSpaces';
import { appVersionRoutes } from './routes/appVersion';
import { authRoutes } from './routes/auth';
import { campaignRoutes } from './routes/campaigns';
import { fileRoutes, fileServingRoutes } from './routes/files';
import { ifscRoutes } from './routes/ifsc';
import { notificationRoutes } from './routes/notifications';
import { siteRoutes } from './routes/site';
import { taxonomyRoutes } from './routes/taxonomy';
import { walletRoutes } from './routes/wallet';
import { createState, type ApiState } from './state';

export interface LocalApiOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /**
   * The literal type keeps callers from binding to another network interface.
   */
  readonly host?: '127.0.0.1';
}

export interface LocalApi {
  /** "http://127.0.0.1:<port>"; the app's API base is this followed by "/v1". */
  readonly url: string;
  /**
   * The port actually bound, also when 0 was requested.
   */
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Only the first group in ROUTES is mounted under this prefix; IFSC, file serving and site pages
 * match without it.
 */
export const API_PREFIX = '/v1';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/**
 * Counts characters, not bytes, and applies only to bodies kept as plain text; parsed JSON is
 * recorded whole.
 */
const MAX_RECORDED_TEXT = 2000;

// Notifications come before the account routes, whose "/publisher/:publisherId" would take them.
const ROUTES: readonly Route[] = [
  ...mount(API_PREFIX, [
    ...notificationRoutes,
    ...authRoutes,
    ...adSpaceRoutes,
    ...campaignRoutes,
    ...fileRoutes,
    ...taxonomyRoutes,
    ...walletRoutes,
    ...appVersionRoutes,
  ]),
  ...ifscRoutes,
  ...fileServingRoutes,
  ...siteRoutes,
];

/**
 * Node lower-cases incoming header names, so the name must be passed in lower case. Of a repeated
 * header kept as an array, the first value counts.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** "Authorization: Bearer <token>" first, else "x-access-token". */
function accessTokenOf(headers: IncomingHttpHeaders): string | undefined {
  // The pattern needs exactly one token: "Bearer a b" does not match and falls through to the
  // other header.
  const bearer = /^Bearer\s+(\S+)$/i.exec(header(headers, 'authorization') ?? '');
  // A header of nothing but blanks trims to an empty string and becomes undefined, the same as no
  // header.
  return bearer?.[1] ?? (header(headers, 'x-access-token')?.trim() || undefined);
}

/**
 * The keys line up with the reasons checkAccess gives; "unknown" also covers a valid token whose
 * publisher is not found.
 */
const AUTH_FAILURES = {
  missing: fail('Access token is missing. Please log in.', { code: 'TOKEN_NOT_FOUND' }),
  unknown: fail('Authentication failed.', {
    code: 'AUTHENTICATION_FAILED',
    issue: 'JWT_MALFORMED',
  }),
  expired: fail('jwt expired', { issue: 'JWT_EXPIRED' }),
} as const;

/**
 * The handler gets "body" and the recorder gets "recorded". A refusal carries its finished reply,
 * so the caller can record the request and apply faults before sending it.
 */
type ParsedBody = { ok: true; body: unknown; recorded: unknown } | { ok: false; reply: Reply };

function parseBody(headers: IncomingHttpHeaders, raw: Buffer): ParsedBody {
  const contentType = header(headers, 'content-type') ?? '';
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    // Parsed here for the record only: handlers get no body and work from the raw bytes. A
    // 5000-byte file is recorded as its name, type and size 5000, without content. A repeated
    // field name keeps its last value, and a parse error is recorded, not refused.
    const parsed = parseMultipart(raw, boundary);
    const recorded = parsed.ok
      ? {
          fields: Object.fromEntries(
            parsed.parts
              .filter((part) => part.filename === undefined)
              .map((part) => [part.name, part.data.toString('utf8')]),
          ),
          files: parsed.parts
            .filter((part) => part.filename !== undefined)
            .map((part) => ({
              field: part.name,
              filename: part.filename,
              contentType: part.contentType,
              size: part.data.length,
            })),
        }
      : { multipartError: parsed.error };
    return { ok: true, body: undefined, recorded };
  }
  // Must come before JSON.parse, which throws on empty text; an empty body is accepted even when
  // the content type says JSON.
  if (raw.length === 0) {
    return { ok: true, body: undefined, recorded: null };
  }
  const text = raw.toString('utf8');
  try {
    // JSON is tried whatever the content type, so an object sent as text/plain still reaches the
    // handler parsed.
    const body: unknown = JSON.parse(text);
    return { ok: true, body, recorded: body };
  } catch {
    if (/json/i.test(contentType)) {
      return { ok: false, reply: envelopeReply(400, fail('The request body is not valid JSON.')) };
    }
    return { ok: true, body: undefined, recorded: text.slice(0, MAX_RECORDED_TEXT) };
  }
}

async function route(state: ApiState, request: RequestInfo): Promise<Reply> {
  const match = findRoute(ROUTES, request.method, request.path);
  if (!match.found) {
    return envelopeReply(
      match.pathKnown ? 405 : 404,
      fail(`Cannot ${request.method} ${request.path}`),
    );
  }
  const context = { ...request, params: match.params, state };
  // Open routes return before any token is read, so a stale token sent along cannot cause a 401.
  if (!match.route.auth) {
    return match.route.handle(context);
  }
  const check = state.tokens.checkAccess(accessTokenOf(request.headers));
  // A valid token is not enough: its publisher must still exist in the state.
  const publisher = check.ok ? findById(state, check.publisherId) : undefined;
  if (!publisher) {
    return envelopeReply(401, AUTH_FAILURES[check.ok ? 'unknown' : check.reason]);
  }
  return match.route.handle({ ...context, publisher });
}

async function handle(
  state: ApiState,
  incoming: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const method = (incoming.method ?? 'GET').toUpperCase();
  // The request line usually holds only path and query, so the origin serves as base:
  // "/v1/city?x=1" gives the path "/v1/city".
  const url = new URL(incoming.url ?? '/', state.origin);
  const path = url.pathname;
  // Answered before recording and faults, so a browser's preflight cannot use up a fault meant for
  // the real request.
  if (method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return;
  }
  let raw: Buffer;
  try {
    raw = await readBody(incoming, MAX_BODY_BYTES);
  } catch (error) {
    const tooLarge = error instanceof BodyTooLargeError;
    writeReply(
      response,
      envelopeReply(
        tooLarge ? 413 : 400,
        fail(tooLarge ? 'The request body is too large.' : 'The request body could not be read.'),
      ),
    );
    return;
  }
  const parsed = parseBody(incoming.headers, raw);
  // The slash keeps out paths that merely begin with the same characters. Unparsable JSON reaches
  // the control handler as an undefined body.
  if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
    const body = parsed.ok ? parsed.body : undefined;
    writeReply(
      response,
      handleControl(state, method, path.slice(CONTROL_PREFIX.length), url.searchParams, body),
    );
    return;
  }
  // Recorded ahead of faults and routing, so dropped, replaced and refused requests show up too.
  state.recorder.record({
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: incoming.headers,
    body: parsed.ok ? parsed.recorded : raw.toString('utf8').slice(0, MAX_RECORDED_TEXT),
  });
  const fault = state.faults.take(method, path);
  // A late reply is made from the data as it stands now and only sent later, like a slow link.
  const holdsReply = fault?.kind === 'late-reply';
  // Other faults wait before the handler runs, so it sees the data as it is after the delay.
  if (fault?.delayMs && !holdsReply) {
    await state.sleep(fault.delayMs);
  }
  const replaced = fault ? faultReply(fault) : undefined;
  if (replaced === 'drop') {
    // Destroying the socket without a reply makes the client see a network failure, not an HTTP
    // status.
    incoming.socket.destroy();
    return;
  }
  if (replaced) {
    writeReply(response, replaced);
    return;
  }
  if (!parsed.ok) {
    writeReply(response, parsed.reply);
    return;
  }
  const reply = await route(state, {
    method,
    path,
    query: url.searchParams,
    headers: incoming.headers,
    raw,
    body: parsed.body,
  });
  // The handler has already run, so its changes are visible to other requests while this client
  // waits.
  if (holdsReply && fault.delayMs) {
    await state.sleep(fault.delayMs);
  }
  writeReply(response, reshapeReply(reply, fault));
}

/** Starts the local operator API on 127.0.0.1 with freshly seeded data. */
export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // The timer removes itself on firing, leaving only pending sleeps in the set for close to
      // cancel.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  let state: ApiState | undefined;
  const server = createServer((incoming, response) => {
    // Covers requests that arrive after the port opens but before the state exists.
    if (!state) {
      writeReply(response, jsonReply(503, { error: 'starting' }));
      return;
    }
    // Nothing awaits this promise, so without the catch a throwing handler would be an unhandled
    // rejection, which by default ends the Node process.
    handle(state, incoming, response).catch((error: unknown) => {
      console.error('[local-api] handler failed', error);
      if (!response.headersSent) {
        writeReply(response, envelopeReply(500, fail('Internal server error.')));
      } else {
        // Once headers are out the status cannot change; cutting the connection shows the client
        // that the reply is incomplete.
        response.destroy();
      }
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Makes a failed bind, such as a port already in use, reject the start. The listener goes once
    // listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The cast holds because the server is already listening on a TCP port; otherwise address()
  // could be null or a string.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  state = createState(url, sleep);
  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Cancelled sleeps never resolve, so handlers waiting on them do not resume after
        // shutdown.
        for (const timer of timers) {
          clearTimeout(timer);
        }
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // The close callback waits for every connection to end, so open ones are cut here;
        // otherwise a slow or stalled request could hold it up.
        server.closeAllConnections();
      }),
  };
}
