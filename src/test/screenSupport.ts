import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_MOBILE } from '../../local-api/seed';
import { DEMO_PROFILE, startHarness, type Harness } from './localApiHarness';
import type { AdSpace, CampaignAssignment, Category, City, SubCategory } from '../api/normalizers';
import { setCredentials, type AppStore } from '../store';
import {
  refreshAdSpaces,
  refreshMyAds,
  refreshTaxonomy,
  refreshWallet,
} from '../store/appDataSlice';

export function press(id: string): void {
  fireEvent.press(screen.getByTestId(id));
}

/** Signs the publisher without ad spaces in on the shared harness store. */
export async function signInWithoutAdSpaces(harness: Harness): Promise<void> {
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
  return list.map(({ path, body }) => ({ path, body }));
}

export interface SeededData {
  readonly adSpaces?: readonly AdSpace[];
  readonly subCategories?: readonly SubCategory[];
  readonly categories?: readonly Category[];
  readonly cities?: readonly City[];
  readonly myAds?: readonly CampaignAssignment[];
  readonly availableBalance?: number;
}

/** Puts loaded ad spaces, taxonomy, ads and wallet into the store, as finished loads would. */
export function seedAppData(store: AppStore, data: SeededData): void {
  const generation = store.getState().appData.generation;
  store.dispatch(
    refreshAdSpaces.fulfilled({ generation, value: data.adSpaces ?? [] }, 'seed', undefined),
  );
  store.dispatch(
    refreshTaxonomy.fulfilled(
      {
        generation,
        value: {
          categories: data.categories ?? [],
          cities: data.cities ?? [],
          subCategories: data.subCategories ?? [],
        },
      },
      'seed',
      undefined,
    ),
  );
  store.dispatch(
    refreshMyAds.fulfilled({ generation, value: data.myAds ?? [] }, 'seed', undefined),
  );
  store.dispatch(
    refreshWallet.fulfilled(
      {
        generation,
        value: {
          availableBalance: data.availableBalance ?? 0,
          thisMonthEarnings: 0,
          totalEarned: 0,
        },
      },
      'seed',
      undefined,
    ),
  );
}

/** The glyph name drawn under a testID. */
export function glyphName(testID: string): unknown {
  return screen.UNSAFE_getByProps({ testID }).props.name;
}

/**
 * The local operator API for the tests of one describe block: started once, reset before each
 * test (and signed in as the demo publisher unless told otherwise), closed at the end.
 */
export function withLocalApi({ signIn = true }: { readonly signIn?: boolean } = {}): () => Harness {
  let harness: Harness | null = null;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
  });
  beforeEach(async () => {
    await harness?.reset();
    if (signIn) {
      await harness?.signIn();
    }
  });
  return () => {
    if (harness === null) {
      throw new Error('the local API is not started');
    }
    return harness;
  };
}
