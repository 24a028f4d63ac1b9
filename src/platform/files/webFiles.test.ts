/*
 * Exercises the in-memory web file store directly and through getFileDetails and
 * displayableFileUri, which read from it. The stored files and the cached object URLs live at
 * module level and are not reset between tests, so each test works with paths of its own.
 */
import { displayableFileUri, getFileDetails } from './index.web';
import { createWebFileUri, getWebFile, putWebFile, removeWebFile } from './webFileStore';

describe('web file store', () => {
  it('keeps blobs under "file://" paths with their size and time', async () => {
    const path = putWebFile('/tmp/photo.jpg', new Blob([new Uint8Array(12)]), 1_750_000_000_000);
    expect(path).toBe('file:///tmp/photo.jpg');
    expect(getWebFile('/tmp/photo.jpg')?.size).toBe(12);
    await expect(getFileDetails(path)).resolves.toEqual({
      size: 12,
      modificationTimeMs: 1_750_000_000_000,
    });
    removeWebFile(path);
    await expect(getFileDetails(path)).rejects.toThrow('No file');
  });

  it('hands out a new path each time', () => {
    // Both calls may fall in the same millisecond; the sequence number still keeps the paths
    // apart.
    expect(createWebFileUri('stamped', 'jpg')).not.toBe(createWebFileUri('stamped', 'jpg'));
    expect(createWebFileUri('stamped', 'jpg')).toMatch(/^file:\/\/\/tmp\/stamped-\d+-\d+\.jpg$/);
  });
});

describe('displayableFileUri', () => {
  const realCreate = URL.createObjectURL;
  afterEach(() => {
    URL.createObjectURL = realCreate;
  });

  it('shows a stored file through one object URL, and leaves other paths alone', () => {
    const create = jest.fn(() => 'blob:http://app/1');
    URL.createObjectURL = create;
    const path = putWebFile(createWebFileUri('photo', 'png'), new Blob([new Uint8Array(4)]));
    expect(displayableFileUri(path)).toBe('blob:http://app/1');
    expect(displayableFileUri(path)).toBe('blob:http://app/1');
    // The fake returns the same address every time, so only this count shows that the second call
    // was answered from the cache.
    expect(create).toHaveBeenCalledTimes(1);
    expect(displayableFileUri('file:///tmp/missing.png')).toBe('file:///tmp/missing.png');
  });
});
