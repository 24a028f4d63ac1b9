/*
 * Turns the untyped `data` of an upload reply into file records, one per entry and in the same
 * order, copying an optional field only when its value has the expected kind.
 */
import { isFlag, isRecord, isText, numberedDefault, type Writable } from '../../normalizers/read';
import type { UploadedFile } from './types';

function normalizeUploadedFile(raw: unknown, index: number): UploadedFile {
  const fallbackId = numberedDefault('uploaded-file-', index + 1);
  if (!isRecord(raw)) {
    return { id: fallbackId, url: '' };
  }
  // A text `id` wins over a text `_id`; when neither is text, the entry at index 1 becomes
  // `uploaded-file-2`.
  const id = isText(raw.id) ? raw.id : isText(raw._id) ? raw._id : fallbackId;
  const file: Writable<UploadedFile> = { id, url: isText(raw.url) ? raw.url : '' };
  for (const key of ['createdAt', 'name', 'type', 'updatedAt'] as const) {
    const value = raw[key];
    if (isText(value)) {
      file[key] = value;
    }
  }
  for (const key of ['isActive', 'isDeleted'] as const) {
    const value = raw[key];
    if (isFlag(value)) {
      file[key] = value;
    }
  }
  return file;
}

/** The stored files of an upload reply's `data`; anything but a list gives none. */
export function normalizeUploadedFiles(data: unknown): readonly UploadedFile[] {
  return Array.isArray(data) ? data.map(normalizeUploadedFile) : [];
}
