/*
 * Checks that reading an upload reply drops fields of the wrong kind, fills in numbered ids
 * counted from 1, and gives an empty list for data that is not an array.
 */
import { normalizeUploadedFiles } from './uploadedFiles';

describe('normalizeUploadedFiles', () => {
  it('reads each field only when it has the right kind', () => {
    expect(
      normalizeUploadedFiles([
        { _id: 'f1', url: 'https://x/y.jpg', isActive: 'yes', name: 'capture.jpg', createdAt: 5 },
        { id: 7 },
        'junk',
      ]),
    ).toEqual([
      { id: 'f1', url: 'https://x/y.jpg', name: 'capture.jpg' },
      { id: 'uploaded-file-2', url: '' },
      { id: 'uploaded-file-3', url: '' },
    ]);
  });

  it.each([[null], [{ url: 'x' }], ['x']])('gives no files for %j', (data) => {
    expect(normalizeUploadedFiles(data)).toEqual([]);
  });
});
