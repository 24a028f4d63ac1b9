import type { UploadRequest, UploadResponse, UploadTransport } from './uploadTransport';

/** An upload that has sent nothing more for this long is given up; a slow one never is. */
export const UPLOAD_STALL_LIMIT_MS = 60000;

export const STALLED = 'stalled';

export type WatchedOutcome = UploadResponse | typeof STALLED;

/**
 * Sends through `transport` and ends the transfer once `stallLimitMs` pass without another byte
 * going out. The clock starts with the request and starts again at every byte count that grew,
 * so an upload of any size at any speed goes on for as long as it moves.
 */
export function sendWatchingForStall(
  transport: UploadTransport,
  request: Omit<UploadRequest, 'onProgress' | 'signal'>,
  stallLimitMs: number = UPLOAD_STALL_LIMIT_MS,
): Promise<WatchedOutcome> {
  const controller = new AbortController();
  return new Promise<WatchedOutcome>((resolve, reject) => {
    let settled = false;
    let sentBytes = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (): boolean => {
      clearTimeout(timer);
      if (settled) {
        return false;
      }
      settled = true;
      return true;
    };
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (finish()) {
          resolve(STALLED);
          controller.abort();
        }
      }, stallLimitMs);
    };
    const onProgress = (sent: number): void => {
      if (!settled && sent > sentBytes) {
        sentBytes = sent;
        arm();
      }
    };
    arm();
    transport({ ...request, onProgress, signal: controller.signal }).then(
      (response) => {
        if (finish()) {
          resolve(response);
        }
      },
      (failure: unknown) => {
        // After a stall the transport fails because we aborted it; that end is reported already.
        if (finish()) {
          reject(failure);
        }
      },
    );
  });
}
