import { labelImage } from '../../platform/labeler';
import { log } from '../../platform/log';
import type { ImageLabel, ImageLabelerFunction } from './spoofTypes';

const FILE_SCHEME = 'file://';

/** The capture screen's labeler function around the on-device labeler; yields null when it fails. */
export const labelCapturedPhoto: ImageLabelerFunction = async (path) => {
  const uri = path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
  try {
    const labels = await labelImage(uri);
    return labels.map((label): ImageLabel => ({ text: label.text, confidence: label.confidence }));
  } catch (error) {
    log('[SpoofCheck]', 'image labeler call threw, failing open', { error });
    return null;
  }
};
