/*
 * Loads the campaign assignments of the signed-in publisher. The mobile number is taken from the
 * store, sent as a list filter, and the reply is normalised item by item; a failed request is
 * passed back unchanged.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { log } from '../../platform/log';
import { loggedBaseQuery, type ClientResult } from '../client/loggedBaseQuery';
import {
  normalizeMyAdsAssignment,
  type CampaignAssignment,
} from '../normalizers/campaignAssignments';
import { isRecord } from '../normalizers/read';
import type { ApiEnvelope } from '../types';
import { mapListReply } from './envelope';
import { filterBy } from './paths';

export type CampaignListReply = ApiEnvelope<readonly CampaignAssignment[]> & {
  readonly data: readonly CampaignAssignment[];
};

/**
 * Testing `error` against `undefined` tells the two forms apart and lets TypeScript narrow `data`.
 */
export type CampaignListResult =
  | { readonly data: CampaignListReply; readonly error?: undefined }
  | Extract<ClientResult, { error: unknown }>;

/**
 * The state arrives untyped, so each level is checked; a missing profile or a number that is not a
 * string gives an empty string.
 */
function storedMobileNumber(state: unknown): string {
  const auth = isRecord(state) ? state.auth : undefined;
  const profile = isRecord(auth) ? auth.profile : undefined;
  const mobile = isRecord(profile) ? profile.mobileNumber : undefined;
  return typeof mobile === 'string' ? mobile.trim() : '';
}

/** The signed-in publisher's campaign assignments, found by the stored mobile number. */
export async function requestMyAds(api: BaseQueryApi): Promise<CampaignListResult> {
  const mobile = storedMobileNumber(api.getState());
  if (!mobile) {
    // Reported as a success with an empty list, so callers see the message in `data`, not an
    // error.
    return { data: { data: [], message: 'Publisher mobile number is unavailable.' } };
  }
  const result = await loggedBaseQuery(
    { url: '/campaign-assignment/', method: 'POST', body: filterBy('publisherMobile', mobile) },
    api,
    {},
  );
  if (result.error !== undefined) {
    return result;
  }
  log('', 'Raw getMyAds response:', result.data);
  return { data: mapListReply(result.data, normalizeMyAdsAssignment) };
}
