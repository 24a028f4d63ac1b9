import type { CampaignAssignment } from '../../api/normalizers';
import type { UploadFileInput } from '../../api/endpoints/photoUpload/types';
import type { LocationSnapshot } from './locationSnapshot';

const FILE_SCHEME = 'file://';

function firstNonBlank(...values: readonly (string | undefined)[]): string | null {
  return values.find((value) => value !== undefined && value.trim() !== '') ?? null;
}

/** The assignment a capture is for: the given id, then the record's assignment id, then its id. */
export function captureAssignmentKey(
  assignmentId: string | undefined,
  record: CampaignAssignment | undefined,
): string | null {
  return firstNonBlank(assignmentId, record?.assignmentId, record?.id);
}

/** The pending verification a submit attaches to: the record's id, then the given id. */
export function capturePendingVerificationId(
  assignmentId: string | undefined,
  record: CampaignAssignment | undefined,
): string | null {
  return firstNonBlank(record?.id, assignmentId);
}

/** The upload of a stamped photo, named by the time of the submit. */
export function captureUploadInput(stampedPath: string, nowMs: number): UploadFileInput {
  return {
    name: `capture-${nowMs}.jpg`,
    type: 'image/jpeg',
    uri: stampedPath.startsWith(FILE_SCHEME) ? stampedPath : `${FILE_SCHEME}${stampedPath}`,
  };
}

/** The photo file's time when the file has none: the fix time, else now. */
export function fallbackFileTimeMs(snapshot: LocationSnapshot): number {
  return snapshot.capturedAtMs || Date.now();
}
