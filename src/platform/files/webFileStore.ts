export interface WebStoredFile {
  readonly blob: Blob;
  readonly size: number;
  /** Epoch milliseconds. */
  readonly modificationTimeMs: number;
}

const FILE_SCHEME = 'file://';
const files = new Map<string, WebStoredFile>();
let sequence = 0;

/** The store's key for a path, with "file://" in front whether or not it was given. */
export function toWebFileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

/** A new, unused "file://" path in the browser's stand-in for the temporary folder. */
export function createWebFileUri(prefix: string, extension: string): string {
  sequence += 1;
  return `${FILE_SCHEME}/tmp/${prefix}-${Date.now()}-${sequence}.${extension}`;
}

/** Stores a blob under a "file://" path, as the camera and the codec do on web; yields the path. */
export function putWebFile(path: string, blob: Blob, modificationTimeMs = Date.now()): string {
  const uri = toWebFileUri(path);
  files.set(uri, { blob, size: blob.size, modificationTimeMs });
  return uri;
}

export function getWebFile(path: string): WebStoredFile | null {
  return files.get(toWebFileUri(path)) ?? null;
}

export function removeWebFile(path: string): void {
  files.delete(toWebFileUri(path));
}

export interface WebFileSummary {
  readonly path: string;
  readonly size: number;
  readonly type: string;
}

/** Every stored file, oldest first: what end-to-end runs inspect. */
export function listWebFiles(): WebFileSummary[] {
  return [...files].map(([path, file]) => ({ path, size: file.size, type: file.blob.type }));
}
