/** A small multipart/form-data reader: enough for the photo upload form. */
export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  /**
   * A view into the request body rather than a copy, so it shares memory with the buffer given to
   * `parseMultipart`.
   */
  readonly data: Buffer;
}

export type MultipartResult =
  | { readonly ok: true; readonly parts: readonly MultipartPart[] }
  | { readonly ok: false; readonly error: string };

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data; boundary=..." content type, quotes removed. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) {
    return undefined;
  }
  // The quoted form is tried first because only it may hold spaces or semicolons; a bare value
  // ends at the first of either.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  // 70 characters is the longest boundary the multipart standard allows.
  return boundary && boundary.length <= 70 ? boundary : undefined;
}

/**
 * Reads one parameter, quoted or bare, and drops the backslash from escaped characters, so
 * "a\"b.jpg" in quotes becomes a"b.jpg. The leading semicolon in the pattern keeps a search for
 * `name` from matching inside `filename`.
 */
function dispositionParam(disposition: string, key: string): string | undefined {
  const match =
    new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition) ??
    new RegExp(`;\\s*${key}=([^;\\s]+)`, 'i').exec(disposition);
  return match?.[1]?.replace(/\\(.)/g, '$1');
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    // A line with no colon, or with nothing before it, is skipped. Names are stored in lower case
    // for lookup, and a repeated header keeps its last value.
    if (colon > 0) {
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
  }
  return headers;
}

/**
 * Returns the part, or an error text that `parseMultipart` tells apart by its string type.
 */
function parsePart(raw: Buffer): MultipartPart | string {
  const headerEnd = raw.indexOf(HEADER_END);
  if (headerEnd < 0) {
    return 'a part has no header block';
  }
  const headers = parseHeaders(raw.subarray(0, headerEnd).toString('utf8'));
  const disposition = headers.get('content-disposition');
  if (!disposition || !/^form-data\b/i.test(disposition)) {
    return 'a part has no form-data disposition';
  }
  const name = dispositionParam(disposition, 'name');
  // Compared with undefined so that an explicitly empty name is still accepted.
  if (name === undefined) {
    return 'a part has no field name';
  }
  return {
    name,
    filename: dispositionParam(disposition, 'filename'),
    contentType: headers.get('content-type'),
    data: raw.subarray(headerEnd + HEADER_END.length),
  };
}

/** Splits a body at its boundary lines; a body without the closing boundary is refused. */
export function parseMultipart(body: Buffer, boundary: string): MultipartResult {
  const delimiter = Buffer.from(`--${boundary}`);
  // Starting at the first delimiter skips whatever text comes before it.
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) {
    return { ok: false, error: 'the body does not contain the boundary' };
  }
  const parts: MultipartPart[] = [];
  for (;;) {
    const afterDelimiter = cursor + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      return { ok: true, parts };
    }
    if (!body.subarray(afterDelimiter, afterDelimiter + 2).equals(CRLF)) {
      return { ok: false, error: 'a boundary line is malformed' };
    }
    const start = afterDelimiter + CRLF.length;
    // The CRLF in front of a delimiter belongs to the delimiter, not to the data. In
    // "--b\r\nH\r\n\r\nv\r\n--b--" the part starts at 5 and `next` is 11, so the data is just "v".
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), start);
    if (next < 0) {
      return { ok: false, error: 'the body ends before its closing boundary' };
    }
    const part = parsePart(body.subarray(start, next));
    if (typeof part === 'string') {
      return { ok: false, error: part };
    }
    parts.push(part);
    // Steps over the CRLF so that the cursor is again on the dashes of a delimiter, as the top of
    // the loop expects; in the example above that is 13, and the two bytes at 16 close the form.
    cursor = next + CRLF.length;
  }
}
