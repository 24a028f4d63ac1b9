import { decodeImageFile, type DecodedImage } from '../../platform/codec';
import { log } from '../../platform/log';
import { measureDecodedMoireRatio } from './pixels/moireGrid';
import { notSuspicious, suspicious, type SpoofCheckResult } from './spoofTypes';

export function moireVerdict(ratio: number): SpoofCheckResult {
  if (ratio > 0.28) {
    return suspicious('moire-pattern-detected', 0.85);
  }
  if (ratio > 0.24) {
    return notSuspicious(0.4);
  }
  if (ratio > 0.2) {
    return notSuspicious(0.2);
  }
  return notSuspicious(0);
}

/** Looks for the fine interference stripes of a re-photographed screen; fails open. */
export async function detectMoirePattern(path: string): Promise<SpoofCheckResult> {
  let image: DecodedImage | null = null;
  try {
    image = await decodeImageFile(path);
    return moireVerdict(measureDecodedMoireRatio(image));
  } catch (error) {
    log('[SpoofCheck]', 'moire detection failed, failing open', { error });
    return notSuspicious(0);
  } finally {
    image?.release();
  }
}
