import { runInThisContext } from 'node:vm';

import { DEMO_MOBILE } from './seed';
import { startLocalApi, type LocalApi } from './server';

/**
 * Node's own fetch, FormData and Blob. Under the jest-expo preset the globals of those names are
 * Expo's and React Native's stand-ins, which cannot reach a real server.
 */
export const nodeFetch = runInThisContext('fetch') as typeof fetch;
export const NodeFormData = runInThisContext('FormData') as typeof FormData;
export const NodeBlob = runInThisContext('Blob') as typeof Blob;

export interface CallResult {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The parsed body, or undefined when the body is not JSON. */
  readonly body: Record<string, unknown> | undefined;
}

export interface CallOptions {
  readonly body?: unknown;
  readonly token?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface TestApi {
  readonly api: LocalApi;
  /** A request to an API path relative to "/v1", as the app sends it. */
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  /** A request to any path of the server. */
  raw(method: string, path: string, init?: RequestInit): Promise<CallResult>;
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<CallResult>;
  /** Signs in through the OTP flow and returns the reply's `data`. */
  signIn(mobile?: string): Promise<SessionData>;
}

export interface SessionData {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly publisherId: string;
  readonly [key: string]: unknown;
}

async function toResult(response: Response): Promise<CallResult> {
  const text = await response.text();
  let body: Record<string, unknown> | undefined;
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, body };
}

export async function startTestApi(): Promise<TestApi> {
  const api = await startLocalApi({ port: 0 });
  const raw = async (method: string, path: string, init: RequestInit = {}): Promise<CallResult> =>
    toResult(await nodeFetch(`${api.url}${path}`, { ...init, method }));
  const call = (method: string, path: string, options: CallOptions = {}): Promise<CallResult> =>
    raw(method, `/v1${path}`, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'device-id': 'kavro-android-34',
        ...(options.token
          ? { Authorization: `Bearer ${options.token}`, 'x-access-token': options.token }
          : {}),
        ...options.headers,
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  const control = (method: 'GET' | 'POST', path: string, body?: unknown): Promise<CallResult> =>
    raw(method, `/__control${path}`, {
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn = async (mobile = DEMO_MOBILE): Promise<SessionData> => {
    const sent = await call('POST', '/publisher/login/send-otp', { body: { mobile } });
    const token = (sent.body?.data as { token: string }).token;
    const otp = (await control('GET', `/otp?mobileNumber=${mobile}`)).body?.otp as string;
    const verified = await call('POST', '/publisher/verify-otp', {
      body: { otp },
      headers: { 'x-access-token': token },
    });
    return verified.body?.data as SessionData;
  };
  return { api, call, raw, control, signIn };
}
