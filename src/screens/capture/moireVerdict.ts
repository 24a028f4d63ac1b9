import type { DecodedImage } from '../../platform/codec/types';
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

/** The moiré verdict on a decoded photo; throws when its rows cannot be read. */
export function judgeMoire(
  image: Pick<DecodedImage, 'width' | 'height' | 'readRows'>,
): SpoofCheckResult {
  return moireVerdict(measureDecodedMoireRatio(image));
}
