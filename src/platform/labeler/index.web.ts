import type { DeviceImageLabel, ImageLabelerService } from './types';

export type { DeviceImageLabel, ImageLabelerService } from './types';

// Browsers have no on-device labeler: every call fails and the label check fails open.
export async function labelImage(_fileUri: string): Promise<readonly DeviceImageLabel[]> {
  throw new Error('No on-device image labeler in the browser.');
}

export const imageLabeler: ImageLabelerService = { labelImage };
