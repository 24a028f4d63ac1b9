/*
 * Decodes the photo at a path, has judgeMoire measure it and frees the decoded image afterwards;
 * an error in either step is logged and becomes the same result as a ratio of 0.2 or less.
 */
import { decodeImageFile, type DecodedImage } from '../../platform/codec';
import { log } from '../../platform/log';
import { judgeMoire } from './moireVerdict';
import { notSuspicious, type SpoofCheckResult } from './spoofTypes';

export { moireVerdict } from './moireVerdict';

/** Looks for the fine interference stripes of a re-photographed screen; fails open. */
export async function detectMoirePattern(path: string): Promise<SpoofCheckResult> {
  let image: DecodedImage | null = null;
  try {
    image = await decodeImageFile(path);
    return judgeMoire(image);
  } catch (error) {
    log('[SpoofCheck]', 'moire detection failed, failing open', { error });
    return notSuspicious(0);
  } finally {
    image?.release();
  }
}
