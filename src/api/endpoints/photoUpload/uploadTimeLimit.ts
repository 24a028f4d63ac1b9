import { getFileDetails } from '../../../platform/files';

const BASE_LIMIT_MS = 60000;
const MS_PER_BLOCK = 1000;
const BLOCK_BYTES = 16 * 1024;

/** How long an upload of `sizeBytes` may take: 60 s, and 1 s more for every 16 KB begun. */
export function uploadTimeLimitMs(sizeBytes: number): number {
  const blocks =
    Number.isFinite(sizeBytes) && sizeBytes > 0 ? Math.ceil(sizeBytes / BLOCK_BYTES) : 0;
  return BASE_LIMIT_MS + blocks * MS_PER_BLOCK;
}

/** The limit for the file at `uri`; a file that cannot be read gets the base limit and fails later. */
export async function uploadTimeLimitForFile(uri: string): Promise<number> {
  try {
    return uploadTimeLimitMs((await getFileDetails(uri)).size);
  } catch {
    return uploadTimeLimitMs(0);
  }
}
