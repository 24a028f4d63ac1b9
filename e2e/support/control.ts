/*
 * Lets tests prepare and inspect the local API from the test process, not the page; every control
 * method goes through call, which throws on a status outside 2xx.
 */
import { E2E_API_URL } from './env';

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${E2E_API_URL}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${method} ${path}: ${response.status}`);
  }
  const text = await response.text();
  // An empty reply gives undefined, as JSON.parse would throw on it. T is asserted, not checked.
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The local operator API's control route, as journeys use it. */
export const control = {
  reset: (): Promise<unknown> => call('POST', '/reset'),
  get: <T>(path: string): Promise<T> => call<T>('GET', path),
  post: <T>(path: string, body?: unknown): Promise<T> => call<T>('POST', path, body),
};
