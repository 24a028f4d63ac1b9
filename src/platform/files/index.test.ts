/*
 * Checks getFileDetails against a mocked expo-file-system, whose in-memory __files map decides
 * which files exist and what time each one reports.
 */
import { getFileDetails } from './index';

/**
 * The tests share this one map, so it is cleared before each of them.
 */
const files = jest.requireMock<{
  __files: Map<string, { bytes: Uint8Array; modificationTime?: number }>;
}>('expo-file-system').__files;

describe('getFileDetails', () => {
  beforeEach(() => files.clear());

  it.each([
    ['milliseconds', 1_750_000_000_000],
    ['seconds', 1_750_000_000],
  ])('reports a modification time given in %s in milliseconds', async (_unit, reported) => {
    // 1_750_000_000 is below 1e11 and is multiplied by 1000 as seconds; the other row lies between
    // 1e11 and 1e14 and passes unchanged.
    files.set('file:///a.jpg', { bytes: new Uint8Array(7), modificationTime: reported });
    await expect(getFileDetails('file:///a.jpg')).resolves.toEqual({
      size: 7,
      modificationTimeMs: 1_750_000_000_000,
    });
  });

  it('reports no time when the file system gives none', async () => {
    files.set('file:///a.jpg', { bytes: new Uint8Array(3) });
    await expect(getFileDetails('file:///a.jpg')).resolves.toEqual({
      size: 3,
      modificationTimeMs: null,
    });
  });

  it('rejects for a missing file', async () => {
    await expect(getFileDetails('file:///missing.jpg')).rejects.toThrow('No file');
  });
});
