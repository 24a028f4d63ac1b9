/*
 * Judges whether a captured photo was taken of a screen, going by the file's size and age, the
 * labels found in the image and its moiré pattern. The pipeline runs the file check first and
 * stops there if it fails; otherwise it gathers both image signals and weighs them separately,
 * then as a sum. Scores below a check's own limit still count, since they feed that sum. An error
 * in the file or label check is logged and becomes a score of 0.
 */
import { getFileDetails } from '../../platform/files';
import { log } from '../../platform/log';
import { detectMoirePattern } from './moire';
import {
  notSuspicious,
  suspicious,
  type ImageLabel,
  type ImageLabelerFunction,
  type SpoofCheckResult,
} from './spoofTypes';

export type { ImageLabel, ImageLabelerFunction, SpoofCheckResult, SpoofReason } from './spoofTypes';

/**
 * 150 × 1024 bytes. The comparison is strict, so a file of exactly this size passes.
 */
export const MIN_CAPTURE_FILE_BYTES = 153600;
export const MAX_CAPTURE_FILE_AGE_MS = 30000;

/**
 * Entries must stay in lower case, because labels are lowercased before an exact lookup.
 */
export const SCREEN_LABELS: readonly string[] = [
  'screenshot',
  'display device',
  'monitor',
  'computer monitor',
  'television',
  'television set',
  'web page',
  'multimedia',
  'electronic device',
  'gadget',
  'mobile phone',
  'smartphone',
];

/** Size and age of the photo file; `fallbackTimeMs` stands in when the file has no time. */
export async function checkFileHeuristics(
  path: string,
  fallbackTimeMs: number,
): Promise<SpoofCheckResult> {
  try {
    const details = await getFileDetails(path);
    if (Number(details.size) < MIN_CAPTURE_FILE_BYTES) {
      return suspicious('file-too-small', 1);
    }
    // Only null or undefined takes the fallback; a time of 0 is kept and then counts as stale.
    const fileTimeMs = details.modificationTimeMs ?? fallbackTimeMs;
    // The absolute difference also rejects a file dated more than 30 seconds ahead of the clock.
    if (Math.abs(Date.now() - fileTimeMs) > MAX_CAPTURE_FILE_AGE_MS) {
      return suspicious('stale-file-timestamp', 1);
    }
    return notSuspicious(0);
  } catch (error) {
    log('[SpoofCheck]', 'file heuristics failed, failing open', { error });
    return notSuspicious(0);
  }
}

function scoreLabels(labels: readonly ImageLabel[]): SpoofCheckResult {
  let maxConfidence = 0;
  let strong = false;
  let highCount = 0;
  let midCount = 0;
  for (const label of labels) {
    // The throw lands in the catch of checkImageLabels, so one malformed label drops the score of
    // the whole list.
    if (typeof label.text !== 'string') {
      throw new TypeError('An image label has no text.');
    }
    if (!SCREEN_LABELS.includes(label.text.trim().toLowerCase())) {
      continue;
    }
    maxConfidence = Math.max(maxConfidence, label.confidence);
    // The limits nest: a confidence of 0.95 sets strong and raises both counts.
    if (label.confidence > 0.92) strong = true;
    if (label.confidence > 0.75) highCount += 1;
    if (label.confidence > 0.6) midCount += 1;
  }
  // Confidences 0.85 and 0.65 are enough together, while 0.85 alone is not and goes on to score
  // 0.45.
  if (strong || highCount >= 3 || (maxConfidence > 0.82 && midCount >= 2)) {
    return suspicious('screen-label-detected', 0.85);
  }
  // Two labels at 0.81 give 0.45 + 0.25, which already reaches the pipeline's limit of 0.7.
  const confidenceScore = maxConfidence > 0.8 ? 0.45 : maxConfidence > 0.68 ? 0.25 : 0;
  const countScore = highCount >= 2 ? 0.25 : midCount >= 2 ? 0.15 : 0;
  return notSuspicious(confidenceScore + countScore);
}

/** Signs of a screen among what the on-device labeler sees in the photo. */
export async function checkImageLabels(
  labeler: ImageLabelerFunction,
  path: string,
): Promise<SpoofCheckResult> {
  try {
    const labels = await labeler(path);
    if (!labels || labels.length === 0) {
      return notSuspicious(0);
    }
    return scoreLabels(labels);
  } catch (error) {
    log('[SpoofCheck]', 'image labeling failed, failing open', { error });
    return notSuspicious(0);
  }
}

/** File check first; then labels and moiré one after the other, combined into one verdict. */
export async function runSpoofDetectionPipeline(
  path: string,
  fallbackTimeMs: number,
  labeler: ImageLabelerFunction,
): Promise<SpoofCheckResult> {
  const fileResult = await checkFileHeuristics(path, fallbackTimeMs);
  if (fileResult.isSuspicious) {
    return fileResult;
  }
  const labelResult = await checkImageLabels(labeler, path);
  const moireResult = await detectMoirePattern(path);
  // Both checks have finished by now; when both are suspicious, the label verdict is the one
  // returned.
  if (labelResult.isSuspicious) {
    return labelResult;
  }
  if (moireResult.isSuspicious) {
    return moireResult;
  }
  // A lone label at 0.85 scores 0.45, so a moiré score of 0.25 or more tips the sum.
  const score = labelResult.score + moireResult.score;
  if (score >= 0.7 && (labelResult.score >= 0.2 || moireResult.score >= 0.2)) {
    return suspicious('combined-screen-signals', score);
  }
  return notSuspicious(score);
}

export { detectMoirePattern } from './moire';
