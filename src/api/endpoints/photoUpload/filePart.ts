import type { UploadFilePart } from './types';

/** Android's HTTP layer streams a `{ uri, name, type }` part straight from the file system. */
export async function appendFilePart(
  form: FormData,
  field: string,
  part: UploadFilePart,
): Promise<void> {
  // React Native's FormData takes this record in place of a Blob.
  form.append(field, part as unknown as Blob, part.name);
}
