/*
 * Describes routes as plain data and finds the one that fits a request. Route modules build their
 * lists with `publicRoute` and `authedRoute`, `mount` puts a prefix before the paths, and
 * `findRoute` returns the match with its path parameters. It does not check who is calling: the
 * `auth` flag tells the code that runs the handler whether it must supply a publisher.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';

import type { Reply } from './http';
import type { ApiState } from './state';
import type { Publisher } from './types';

export interface RequestInfo {
  readonly method: string;
  /** The full request path, "/v1/..." for API routes. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly raw: Buffer;
  /** The parsed JSON body; undefined for an empty or non-JSON body. */
  readonly body: unknown;
}

export interface RouteContext extends RequestInfo {
  readonly params: Readonly<Record<string, string>>;
  readonly state: ApiState;
}

export interface AuthedContext extends RouteContext {
  readonly publisher: Publisher;
}

type Handler<C> = (context: C) => Reply | Promise<Reply>;

interface RouteBase {
  readonly method: string;
  readonly path: string;
}

/**
 * `auth` is the discriminant: testing it narrows `handle`, so a handler that needs a `publisher`
 * cannot be called with a plain `RouteContext` by mistake.
 */
export type Route =
  | (RouteBase & { readonly auth: false; readonly handle: Handler<RouteContext> })
  | (RouteBase & { readonly auth: true; readonly handle: Handler<AuthedContext> });

export function publicRoute(method: string, path: string, handle: Handler<RouteContext>): Route {
  return { method, path, auth: false, handle };
}

/** A route that only a signed-in publisher may call. */
export function authedRoute(method: string, path: string, handle: Handler<AuthedContext>): Route {
  return { method, path, auth: true, handle };
}

export function mount(prefix: string, routes: readonly Route[]): Route[] {
  // Copies each route, leaving the given list unchanged.
  return routes.map((route) => ({ ...route, path: `${prefix}${route.path}` }));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes `decodeURIComponent` throw; the raw segment is used
    // instead, so the request does not fail here.
    return segment;
  }
}

/** Matches segment by segment; ":name" takes one non-empty segment; a trailing "/" counts. */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = path.split('/');
  // "/a/:id" splits into "", "a" and ":id", so "/a/5" has the same length but "/a/5/" has one
  // segment more and does not match.
  if (expected.length !== actual.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    const value = actual[index] ?? '';
    if (segment.startsWith(':')) {
      if (!value) {
        return undefined;
      }
      // Decoding happens after the split, so "a%2Fb" stays one segment and reaches the handler as
      // "a/b".
      params[segment.slice(1)] = decodeSegment(value);
    } else if (segment !== value) {
      return undefined;
    }
  }
  return params;
}

/**
 * `pathKnown` separates a path that exists under another method from one that matches no route.
 */
export type RouteMatch =
  | { readonly found: true; readonly route: Route; readonly params: Record<string, string> }
  | { readonly found: false; readonly pathKnown: boolean };

export function findRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  let pathKnown = false;
  // The first route that fits both path and method wins, so a fixed path must stand before a
  // ":name" pattern of the same method and length that would also match it.
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) {
      continue;
    }
    if (route.method === method) {
      return { found: true, route, params };
    }
    pathKnown = true;
  }
  return { found: false, pathKnown };
}
