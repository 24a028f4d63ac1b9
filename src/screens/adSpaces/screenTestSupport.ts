/*
 * Gives screen tests short ways to press an element, sign in through the harness server and read
 * back the requests that server received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_MOBILE } from '../../../local-api/seed';
import type { Harness } from '../../api/integration/harness';
import { setCredentials } from '../../store';
import { DEMO_PROFILE } from '../../api/integration/harness';

/**
 * `getByTestId` throws unless exactly one element matches, so a wrong id fails here instead of
 * pressing nothing.
 */
export function press(id: string): void {
  fireEvent.press(screen.getByTestId(id));
}

/** Signs the publisher without ad spaces in on the shared harness store. */
export async function signInWithoutAdSpaces(harness: Harness): Promise<void> {
  // The tokens come from the server's own sign-in; the profile is the demo one with its mobile
  // number replaced.
  const { accessToken, refreshToken } = await harness.server.signIn(EMPTY_MOBILE);
  harness.store.dispatch(
    setCredentials({
      profile: { ...DEMO_PROFILE, mobileNumber: EMPTY_MOBILE },
      tokens: { accessToken, refreshToken },
    }),
  );
}

export interface RecordedBody {
  readonly path: string;
  readonly body: unknown;
}

/** What the server received for one method, oldest first. */
export async function recorded(harness: Harness, method: string): Promise<RecordedBody[]> {
  const reply = await harness.server.control('GET', `/requests?method=${method}`);
  const list = JSON.parse(reply.text) as RecordedBody[];
  // Keeps path and body alone, so other fields of an entry cannot upset an equality check.
  return list.map(({ path, body }) => ({ path, body }));
}
