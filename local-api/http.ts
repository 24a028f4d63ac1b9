/*
 * Defines the reply value that handlers return and the functions that move bytes between it and
 * Node's HTTP objects. The helpers only build plain `Reply` objects, so nothing reaches the socket
 * until `writeReply` turns one into a head and a body. `readBody` covers the incoming side by
 * gathering a request into one buffer under a size limit.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Envelope } from './envelope';

export interface Reply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Buffer | string;
  /** The JSON value behind `body`, kept so faults can reshape a handler's reply. */
  readonly json?: unknown;
}

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, x-access-token, device-id, Content-Type, Accept, Origin, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

export function jsonReply(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
    json: value,
  };
}

export function envelopeReply(status: number, envelope: Envelope): Reply {
  return jsonReply(status, envelope);
}

export function textReply(status: number, contentType: string, body: Buffer | string): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export class BodyTooLargeError extends Error {}

export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // The running total is never reset, so once it passes the limit no later chunk is stored.
      // `resume` keeps the rest of the body draining, and the `resolve` on "end" then has no
      // effect because the promise is already rejected.
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError(`body larger than ${limit} bytes`));
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function writeReply(response: ServerResponse, reply: Reply): void {
  const body = reply.body ?? '';
  // Later spreads win: a reply may replace the CORS and cache headers, but not Content-Length,
  // which is counted in bytes because one character can take several in UTF-8.
  response.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Cache-Control': 'no-store',
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  response.end(body);
}
