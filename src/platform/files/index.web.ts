import type { FileDetails, FileInfoService } from './types';
import { registerTestHook } from '../testHooks';
import { getWebFile, listWebFiles, toWebFileUri } from './webFileStore';

export type { FileDetails, FileInfoService } from './types';

export async function getFileDetails(path: string): Promise<FileDetails> {
  const file = getWebFile(path);
  if (file === null) {
    throw new Error(`No file at ${path}`);
  }
  return { size: file.size, modificationTimeMs: file.modificationTimeMs };
}

registerTestHook('webFiles', () => listWebFiles());

export const fileInfoService: FileInfoService = { getFileDetails };

// One object URL per stored file, kept as long as the page: a photo is shown again after Retake.
const objectUrls = new Map<string, string>();

/** An address an image view can show the file from: the browser cannot open "file://" paths. */
export function displayableFileUri(path: string): string {
  const uri = toWebFileUri(path);
  const known = objectUrls.get(uri);
  if (known !== undefined) {
    return known;
  }
  const file = getWebFile(uri);
  if (file === null) {
    return path;
  }
  const url = URL.createObjectURL(file.blob);
  objectUrls.set(uri, url);
  return url;
}
