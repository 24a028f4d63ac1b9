import ImageLabeling from '@react-native-ml-kit/image-labeling';

import type { DeviceImageLabel, ImageLabelerService } from './types';

export type { DeviceImageLabel, ImageLabelerService } from './types';

export async function labelImage(fileUri: string): Promise<readonly DeviceImageLabel[]> {
  // An unlinked module throws on first access; inside this async function that is a rejection.
  const labels = await ImageLabeling.label(fileUri);
  return labels.map((label) => ({ text: label.text, confidence: label.confidence }));
}

export const imageLabeler: ImageLabelerService = { labelImage };
