/*
 * Ad space and campaign assignment samples built by running raw records through the API
 * normalizers, so tests get the shape those functions produce.
 */
import {
  normalizeAdSpaces,
  normalizeCampaignAssignment,
  type AdSpace,
  type CampaignAssignment,
} from '../api/normalizers';

export const AD_SPACES: readonly AdSpace[] = normalizeAdSpaces([
  { id: 'AS-1', title: 'MG Road hoarding', status: 'active', city: 'Indore' },
  { id: 'AS-2', title: 'Bus shelter', status: 'pending', city: 'Bhopal' },
]);

/**
 * Follows the list order: putting another record first changes this one too.
 */
export const AD_SPACE = AD_SPACES[0] as AdSpace;

export const ASSIGNMENT: CampaignAssignment = normalizeCampaignAssignment(
  { id: 'PV-9', campaignId: 'CMP-3', campaignName: 'Monsoon sale', assignmentStatus: 'OPEN' },
  0,
);

export const NO_CAMPAIGN: CampaignAssignment = normalizeCampaignAssignment(
  { id: 'PV-10', campaignId: '' },
  0,
);
