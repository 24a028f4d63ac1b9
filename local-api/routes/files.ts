/*
 * Takes multipart uploads, keeps their bytes in the in-memory state and serves them back by
 * address. `upload` reads the form, checks the file parts and stores each under a new id with a
 * cleaned name, and `describeFile` shapes the reply without the bytes. The serving route matches
 * id and name together, so an address works just as it was built at upload.
 */
import { fail, ok } from '../envelope';
import { envelopeReply, textReply, type Reply } from '../http';
import { multipartBoundary, parseMultipart, type MultipartPart } from '../multipart';
import { authedRoute, publicRoute, type AuthedContext, type Route } from '../router';
import type { StoredFile } from '../types';

/**
 * 15,728,640 bytes for each file part, not for the whole form; a file of exactly this size passes.
 */
export const MAX_FILE_BYTES = 15 * 1024 * 1024;

/**
 * Each run of other characters becomes one dash, then leading dots and dashes go: '../my
 * photo.jpg' turns into '..-my-photo.jpg' and then 'my-photo.jpg'. A name with nothing left
 * becomes 'upload.bin'.
 */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned.slice(0, 100) || 'upload.bin';
}

/**
 * Skips file parts even when their field name matches. Blank text counts as absent, so the
 * caller's `??` fallbacks apply to it.
 */
function textField(parts: readonly MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name && entry.filename === undefined);
  return part?.data.toString('utf8').trim() || undefined;
}

/** What the upload reply lists for a stored file (the bytes stay on the server). */
export function describeFile(file: StoredFile): Record<string, unknown> {
  return {
    _id: file._id,
    name: file.name,
    type: file.type,
    url: file.url,
    mimeType: file.contentType,
    size: file.data.length,
    isActive: true,
    isDeleted: false,
    createdAt: file.createdAt,
    updatedAt: file.createdAt,
  };
}

function upload({ state, headers, raw }: AuthedContext): Reply {
  const boundary = multipartBoundary(headers['content-type']);
  if (!boundary) {
    return envelopeReply(400, fail('The upload must be a multipart form.'));
  }
  const parsed = parseMultipart(raw, boundary);
  if (!parsed.ok) {
    return envelopeReply(400, fail(`The upload form could not be read: ${parsed.error}.`));
  }
  const fileParts = parsed.parts.filter((part) => part.filename !== undefined);
  // Refuses only when no part has content; an empty file beside a filled one is stored with size
  // 0.
  if (fileParts.length === 0 || fileParts.every((part) => part.data.length === 0)) {
    return envelopeReply(400, fail('Please attach a file to upload.'));
  }
  // One oversized part refuses the whole form, before anything is stored.
  if (fileParts.some((part) => part.data.length > MAX_FILE_BYTES)) {
    return envelopeReply(413, fail('The file is too large to upload.'));
  }
  const formName = textField(parsed.parts, 'name');
  const formType = textField(parsed.parts, 'type') ?? 'file';
  const now = new Date().toISOString();
  // A `name` field in the form is used for every file in it, so files can share a name and differ
  // by id.
  const stored = fileParts.map((part): StoredFile => {
    const id = state.nextId('file');
    const name = safeName(formName ?? part.filename ?? '');
    return {
      _id: id,
      name,
      type: formType,
      contentType: part.contentType ?? 'application/octet-stream',
      data: Buffer.from(part.data),
      url: `${state.origin}/files/${encodeURIComponent(id)}/${encodeURIComponent(name)}`,
      createdAt: now,
    };
  });
  state.data.files.push(...stored);
  // The reply is a list even for a single file.
  return envelopeReply(200, ok(stored.map(describeFile), 'File uploaded successfully.'));
}

export const fileRoutes: readonly Route[] = [authedRoute('POST', '/file-explorer/add', upload)];

/** Stored files are public by address, as the app's image views load them without headers. */
export const fileServingRoutes: readonly Route[] = [
  publicRoute('GET', '/files/:id/:name', ({ state, params }) => {
    const file = state.data.files.find(
      (entry) => entry._id === params.id && entry.name === params.name,
    );
    return file
      ? textReply(200, file.contentType, file.data)
      : textReply(404, 'text/plain; charset=utf-8', 'No such file');
  }),
];
