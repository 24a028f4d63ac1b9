export type SpoofReason =
  | 'file-too-small'
  | 'stale-file-timestamp'
  | 'screen-label-detected'
  | 'moire-pattern-detected'
  | 'combined-screen-signals';

/** A check's verdict. Only `isSuspicious` ever leaves the checks: never show, log or send the rest. */
export interface SpoofCheckResult {
  readonly isSuspicious: boolean;
  readonly reason: SpoofReason | null;
  readonly score: number;
}

export interface ImageLabel {
  readonly text: string;
  /** From 0 to 1. */
  readonly confidence: number;
}

/** Labels of the image at a path, or nothing when they cannot be had. */
export type ImageLabelerFunction = (path: string) => Promise<readonly ImageLabel[] | null>;

export function notSuspicious(score: number): SpoofCheckResult {
  return { isSuspicious: false, reason: null, score };
}

export function suspicious(reason: SpoofReason, score: number): SpoofCheckResult {
  return { isSuspicious: true, reason, score };
}
