/** @jest-environment node */
import { multipartBoundary, parseMultipart } from './multipart';

/**
 * Builds a well-formed body: each part gets its own boundary line and ends in CRLF, and the
 * boundary with two extra dashes closes the form. latin1 writes each character up to \xff as
 * exactly one byte, where UTF-8 would turn \xff into two.
 */
const form = (boundary: string, ...parts: string[]): Buffer =>
  Buffer.from(
    `${parts.map((part) => `--${boundary}\r\n${part}\r\n`).join('')}--${boundary}--\r\n`,
    'latin1',
  );

describe('multipartBoundary', () => {
  // The table covers the quoted and bare forms, a media type in mixed case with another parameter
  // before the boundary, and the length limit, where 71 characters is the first length to be
  // refused.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; boundary="quoted boundary"', 'quoted boundary'],
    ['Multipart/Form-Data;charset=utf-8; boundary=----x', '----x'],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
    [undefined, undefined],
    [`multipart/form-data; boundary=${'b'.repeat(71)}`, undefined],
  ])('reads %p as %p', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  it('reads text fields and a file part with its name and type, keeping binary bytes', () => {
    // The sample holds a CRLF followed by two dashes, which looks like the start of a boundary
    // line. It must stay inside the data, since only CRLF plus the full "--XyZ" ends a part.
    const bytes = '\xff\xd8\r\n--notTheBoundary\r\n\x00\xd9';
    const body = form(
      'XyZ',
      'Content-Disposition: form-data; name="name"\r\n\r\ncapture-1.jpg',
      'Content-Disposition: form-data; name="type"\r\n\r\nfile',
      `Content-Disposition: form-data; name="url"; filename="capture-1.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${bytes}`,
    );
    const result = parseMultipart(body, 'XyZ');
    expect(result.ok).toBe(true);
    // Narrows the union so that `parts` can be read below; the expectation above has already
    // failed the test if the parse did not succeed.
    if (!result.ok) return;
    expect(result.parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([
      ['name', undefined, undefined],
      ['type', undefined, undefined],
      ['url', 'capture-1.jpg', 'image/jpeg'],
    ]);
    expect(result.parts[2]?.data.equals(Buffer.from(bytes, 'latin1'))).toBe(true);
  });

  it('reads an escaped quote in a file name and an empty field', () => {
    const body = form(
      'b',
      'Content-Disposition: form-data; name="url"; filename="a\\"b.jpg"\r\n\r\nx',
      'Content-Disposition: form-data; name="empty"\r\n\r\n',
    );
    const result = parseMultipart(body, 'b');
    expect(result.ok && result.parts.map((part) => [part.filename, part.data.length])).toEqual([
      ['a"b.jpg', 1],
      [undefined, 0],
    ]);
  });

  // Each body stops the parser at a different exit: no delimiter found, no further delimiter, no
  // blank line after the headers, no name parameter, and "XX" where CRLF or the closing dashes
  // belong.
  it.each([
    ['no boundary at all', Buffer.from('hello')],
    [
      'no closing boundary',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'),
    ],
    ['a part without headers', Buffer.from('--b\r\nvalue\r\n--b--')],
    [
      'a part without a name',
      Buffer.from('--b\r\nContent-Disposition: form-data\r\n\r\nv\r\n--b--'),
    ],
    ['a malformed boundary line', Buffer.from('--bXX\r\n\r\n--b--')],
  ])('refuses %s', (_case, body) => {
    expect(parseMultipart(body, 'b').ok).toBe(false);
  });
});
