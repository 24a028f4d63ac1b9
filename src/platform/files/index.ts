/*
 * Reads a file's size and modification time through expo-file-system, with the time brought to
 * epoch milliseconds.
 */
import { File } from 'expo-file-system';

import { toEpochMilliseconds } from './epochTime';
import type { FileDetails, FileInfoService } from './types';

export type { FileDetails, FileInfoService } from './types';

export async function getFileDetails(path: string): Promise<FileDetails> {
  const info = new File(path).info();
  if (!info.exists) {
    // Inside an async function this throw reaches the caller as the rejection FileInfoService
    // promises.
    throw new Error(`No file at ${path}`);
  }
  return {
    size: Number(info.size),
    modificationTimeMs: toEpochMilliseconds(info.modificationTime),
  };
}

export const fileInfoService: FileInfoService = { getFileDetails };

/** An address an image view can show the file from. */
export function displayableFileUri(path: string): string {
  return path;
}
