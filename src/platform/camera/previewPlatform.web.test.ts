/*
 * Checks the two browser-specific steps of the camera: storing a `data:` URL photo as a file, and
 * waiting for real video frames. The first uses a working `fetch` and the web file store, the
 * second fake timers and a bare object in place of the DOM node.
 */
import { runInThisContext } from 'node:vm';

import { getWebFile } from '../files/webFileStore';
import { toCapturedFilePath, watchPreviewFrames } from './previewPlatform.web';

// Node's own fetch reads `data:` URLs as a browser does; the preset's stand-in cannot.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

describe('the browser camera', () => {
  // Both the replaced `fetch` and the fake timers are undone after each test, so neither leaks
  // into the next.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('puts a data URL photo into the web file store, where the checks read it as a file', async () => {
    global.fetch = nodeFetch;
    const bytes = new Uint8Array(2048).fill(7);
    const dataUrl = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

    const path = await toCapturedFilePath(dataUrl);

    expect(path).toMatch(/^file:\/\/\/tmp\/photo-\d+-\d+\.png$/);
    const stored = getWebFile(path);
    expect(stored?.size).toBe(2048);
    expect(new Uint8Array(await (stored as { blob: Blob }).blob.arrayBuffer())).toEqual(bytes);
  });

  it('names a JPEG photo ".jpg"', async () => {
    global.fetch = nodeFetch;
    // The extension follows the blob's MIME type, which comes from the URL's prefix.
    expect(await toCapturedFilePath('data:image/jpeg;base64,/9j/')).toMatch(/\.jpg$/);
  });

  it('reports frames only once the video has enough data, and never after cancelling', () => {
    jest.useFakeTimers();
    const video = { readyState: 1 };
    const container = {
      querySelector: (selector: string) => (selector === 'video' ? video : null),
    };
    const onFrames = jest.fn();
    watchPreviewFrames(container, onFrames);
    // Ten polls of 50 ms pass at `readyState` 1, below the required 4, so nothing is reported.
    jest.advanceTimersByTime(500);
    expect(onFrames).not.toHaveBeenCalled();
    video.readyState = 4;
    jest.advanceTimersByTime(50);
    expect(onFrames).toHaveBeenCalledTimes(1);
    // The interval is cleared at the first success, so further time adds no call.
    jest.advanceTimersByTime(500);
    expect(onFrames).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    // The video is still at 4 here, so only the cancellation can keep the callback from running.
    const cancel = watchPreviewFrames(container, cancelled);
    cancel();
    jest.advanceTimersByTime(500);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
