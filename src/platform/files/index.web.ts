import type { FileDetails, FileInfoService } from './types';
import { getWebFile } from './webFileStore';

export type { FileDetails, FileInfoService } from './types';

export async function getFileDetails(path: string): Promise<FileDetails> {
  const file = getWebFile(path);
  if (file === null) {
    throw new Error(`No file at ${path}`);
  }
  return { size: file.size, modificationTimeMs: file.modificationTimeMs };
}

export const fileInfoService: FileInfoService = { getFileDetails };
