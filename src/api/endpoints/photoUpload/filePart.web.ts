import { getWebFile } from '../../../platform/files/webFileStore';
import type { UploadFilePart } from './types';

/** In the browser the photo lives in the web file store as a Blob under its "file://" path. */
export async function appendFilePart(
  form: FormData,
  field: string,
  part: UploadFilePart,
): Promise<void> {
  const stored = getWebFile(part.uri);
  if (stored === null) {
    throw new Error(`No file at ${part.uri}`);
  }
  form.append(field, new File([stored.blob], part.name, { type: part.type }), part.name);
}
