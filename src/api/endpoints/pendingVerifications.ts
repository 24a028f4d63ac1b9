/*
 * Fetches pending verifications and brings differing reply forms to one envelope with a normalised
 * list. A failed request is returned as it came.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { loggedBaseQuery } from '../client/loggedBaseQuery';
import { normalizeCampaignAssignment } from '../normalizers/campaignAssignments';
import { isRecord } from '../normalizers/read';
import type { ApiEnvelope } from '../types';
import type { CampaignListResult } from './myAds';
import { filterBy } from './paths';

export interface PendingVerificationFilter {
  readonly campaignId?: string;
}

/**
 * Accepts a bare list or a list under `data`: `[a, b]` and `{ data: [a, b] }` give the same items,
 * anything else none.
 */
function itemsOf(reply: unknown): readonly unknown[] {
  if (Array.isArray(reply)) {
    return reply;
  }
  return isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
}

/** Pending verifications, of one campaign or of every campaign of the publisher. */
export async function requestPendingVerifications(
  filter: PendingVerificationFilter | void,
  api: BaseQueryApi,
): Promise<CampaignListResult> {
  // No filter, or an empty campaign id, sends `{}` as the body and so asks for all campaigns.
  const campaignId = filter ? filter.campaignId : undefined;
  const result = await loggedBaseQuery(
    {
      url: '/pending-verification/',
      method: 'POST',
      body: campaignId ? filterBy('campaignId', campaignId) : {},
    },
    api,
    {},
  );
  if (result.error !== undefined) {
    return result;
  }
  const reply = result.data;
  const items = itemsOf(reply).map(normalizeCampaignAssignment);
  // Both keys are required to keep the server's envelope. `{ data: [a] }` without a message gets
  // the default message and status below, and its other fields are dropped.
  if (isRecord(reply) && 'data' in reply && 'message' in reply) {
    return { data: { ...(reply as ApiEnvelope), data: items } };
  }
  return {
    data: {
      data: items,
      message: 'Pending verification assignments fetched successfully.',
      status: true,
    },
  };
}
