import type { UnknownAction } from '@reduxjs/toolkit';

import { setLogSink } from '../../platform/log';
import type { AuthTokens } from '../types';
import { refreshPublisherSession } from './refreshPublisherSession';
import { clearCredentials, setTokens } from './sessionActions';
import type { StoredSession } from './storedSession';

const HELD = { accessToken: 'a0', refreshToken: 'r0' };
const RENEWED_ELSEWHERE = { accessToken: 'a1', refreshToken: 'r1' };
const FROM_SERVER = { accessToken: 'a9', refreshToken: 'r9' };

interface Reply {
  readonly status: number;
  readonly body: unknown;
}

const REFUSED: Reply = { status: 401, body: { code: 'ERR', message: 'Invalid refresh token' } };
const GRANTED: Reply = { status: 200, body: { code: 'OK', data: FROM_SERVER } };

/** A tab holding `HELD` for publisher "pub-1", and what the shared storage shows on each read. */
function tab(storedReads: readonly (StoredSession | undefined)[], reply: Reply) {
  let tokens: AuthTokens | null = HELD;
  const actions: UnknownAction[] = [];
  const reads = [...storedReads];
  const sent: unknown[] = [];
  globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    sent.push(JSON.parse(String(init?.body)));
    return {
      ok: reply.status >= 200 && reply.status < 300,
      status: reply.status,
      json: async () => reply.body,
    };
  }) as unknown as typeof fetch;
  const store = {
    getState: () => ({ auth: { tokens, profile: { id: 'pub-1' } } }),
    dispatch: <A extends UnknownAction>(action: A): A => {
      actions.push(action);
      if (setTokens.match(action)) {
        tokens = action.payload;
      } else if (clearCredentials.match(action)) {
        tokens = null;
      }
      return action;
    },
    extra: { storedSession: { readWrittenElsewhere: async () => reads.shift() } },
  };
  return { store, actions, sent };
}

const renewedElsewhere = (profileId = 'pub-1', tokens: AuthTokens = RENEWED_ELSEWHERE) => ({
  tokens,
  profileId,
});

const realFetch = globalThis.fetch;
beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink(null);
  globalThis.fetch = realFetch;
});

describe('refreshPublisherSession with a session stored by another tab', () => {
  it.each([
    {
      name: 'takes a pair renewed elsewhere instead of sending the spent refresh token',
      reads: [renewedElsewhere()],
      reply: REFUSED,
      sent: [],
      result: RENEWED_ELSEWHERE,
    },
    {
      name: 'takes a pair renewed elsewhere while its own refresh was refused',
      reads: [undefined, renewedElsewhere()],
      reply: REFUSED,
      sent: [{ refreshToken: 'r0' }],
      result: RENEWED_ELSEWHERE,
    },
    {
      name: "sends its own refresh token past another publisher's pair",
      reads: [renewedElsewhere('pub-2')],
      reply: GRANTED,
      sent: [{ refreshToken: 'r0' }],
      result: FROM_SERVER,
    },
    {
      name: 'sends its own refresh token past a stored pair without one',
      reads: [renewedElsewhere('pub-1', { accessToken: 'a1' })],
      reply: GRANTED,
      sent: [{ refreshToken: 'r0' }],
      result: FROM_SERVER,
    },
    {
      name: 'sends its own refresh token when storage holds the pair it holds',
      reads: [renewedElsewhere('pub-1', HELD)],
      reply: GRANTED,
      sent: [{ refreshToken: 'r0' }],
      result: FROM_SERVER,
    },
  ])('$name', async ({ reads, reply, sent, result }) => {
    const { store, actions, sent: requests } = tab(reads, reply);
    await expect(refreshPublisherSession(store)).resolves.toEqual(result);
    expect(requests).toEqual(sent);
    expect(actions).toEqual([setTokens(result)]);
  });

  it('signs out when the refresh is refused and nothing newer is stored', async () => {
    const { store, actions } = tab([undefined, undefined], REFUSED);
    await expect(refreshPublisherSession(store)).resolves.toBeUndefined();
    expect(actions).toEqual([clearCredentials()]);
  });
});
