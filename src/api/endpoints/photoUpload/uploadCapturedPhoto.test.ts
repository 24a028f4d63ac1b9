/*
 * Runs the photo upload against a replaced `fetch`, an in-memory file table and fake timers,
 * mainly to pin down its time limit. The tests start an upload without awaiting it, move the
 * clock, and then look at whether and how it ended. Clock, log sink and `fetch` are global, so
 * they are set up before each test and put back afterwards.
 */
import { setLogSink } from '../../../platform/log';
import type { SessionStoreAccess } from '../../session/refreshPublisherSession';
import { uploadCapturedPhoto, type UploadResult } from './uploadCapturedPhoto';
import { uploadTimeLimitMs } from './uploadTimeLimit';

// The transport is a stand-in here, so the file part can be a plain field.
jest.mock('./filePart', () => ({
  appendFilePart: async (form: FormData, field: string, part: { uri: string }) =>
    form.append(field, part.uri),
}));

/**
 * The file table behind the mocked `expo-file-system`; the size of an entry here decides the limit
 * an upload gets.
 */
const files = jest.requireMock<{
  __files: Map<string, { bytes: Uint8Array; modificationTime?: number }>;
}>('expo-file-system').__files;

const PHOTO_URI = 'file:///cache/stamped-1.jpg';
const INPUT = { name: 'capture-1.jpg', type: 'image/jpeg', uri: PHOTO_URI };
const STORE: SessionStoreAccess = {
  getState: () => ({ auth: { tokens: { accessToken: 'access-1', refreshToken: 'refresh-1' } } }),
  dispatch: jest.fn(),
};
const STORED_REPLY = {
  code: 'OK',
  message: 'Uploaded',
  data: [{ _id: 'f1', url: 'https://files.example/f1.jpg' }],
};

type FetchInit = { readonly signal?: AbortSignal };

/** A transport that never answers by itself; it fails only when its request is aborted. */
function stalledFetch(): jest.Mock<Promise<Response>, [string, FetchInit]> {
  return jest.fn(
    (_url: string, init: FetchInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Fails the way a real `fetch` does on abort, with an error named "AbortError".
        init.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        );
      }),
  );
}

function jsonResponse(body: unknown, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    // Only `ok`, `status` and `json()` are filled in, which is all the upload code reads from a
    // response.
    json: async () => body,
  } as Response;
}

function seedPhoto(sizeBytes: number): void {
  files.set(PHOTO_URI, { bytes: new Uint8Array(sizeBytes), modificationTime: Date.now() });
}

/** Starts an upload and tells whether it has ended, without awaiting it. */
function start(): { readonly settled: () => UploadResult | null } {
  // Stays `null` until the upload ends, so a test can tell "still running" from any result.
  let result: UploadResult | null = null;
  void uploadCapturedPhoto(INPUT, STORE).then((value) => {
    result = value;
  });
  return { settled: () => result };
}

const realFetch = global.fetch;
let logLines: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  files.clear();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  global.fetch = realFetch;
  setLogSink(null);
  jest.useRealTimers();
});

describe('uploadTimeLimitMs', () => {
  // The limit is 60000 ms plus 1000 ms for each started block of 16384 bytes. One byte over a
  // block counts as another: 16385 bytes take two, giving 62000. 153600 bytes are 9.375 blocks,
  // counted as ten, giving 70000. A size that is not a number gets the base limit.
  it.each([
    [0, 60000],
    [1, 61000],
    [16384, 61000],
    [16385, 62000],
    [153600, 70000],
    [3 * 1024 * 1024, 252000],
    [Number.NaN, 60000],
  ])('gives a %d-byte file %d ms', (size, limit) => {
    expect(uploadTimeLimitMs(size)).toBe(limit);
  });
});

describe('the upload time limit', () => {
  it('ends a stalled upload at its limit with "CUSTOM_ERROR" and the fallback text', async () => {
    // Exactly ten blocks of 16384 bytes, so the limit is 70000 ms and 69999 is the last moment at
    // which the upload must still be running.
    seedPhoto(163840);
    const fetchMock = stalledFetch();
    global.fetch = fetchMock as unknown as typeof fetch;

    const upload = start();
    // The async form also runs pending promise callbacks; the timer is only set after the file's
    // limit has been awaited.
    await jest.advanceTimersByTimeAsync(69999);
    expect(upload.settled()).toBeNull();

    await jest.advanceTimersByTimeAsync(1);
    expect(upload.settled()).toEqual({
      error: {
        status: 'CUSTOM_ERROR',
        data: { limitMs: 70000 },
        error: 'Unable to upload the file.',
      },
    });
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(true);
    // Gives the aborted request time to finish failing, so a second error line from it would be
    // counted below.
    await jest.advanceTimersByTimeAsync(0);
    expect(logLines.filter((line) => line.startsWith('[API Error]'))).toHaveLength(1);
  });

  it('gives a file it cannot read the base limit', async () => {
    // No photo is seeded, so the size lookup finds no file.
    global.fetch = stalledFetch() as unknown as typeof fetch;
    const upload = start();
    await jest.advanceTimersByTimeAsync(60000);
    expect(upload.settled()?.error).toMatchObject({ status: 'CUSTOM_ERROR' });
  });

  it('leaves an upload that answers in time alone and keeps no timer', async () => {
    seedPhoto(200000);
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // Answers well inside the limit: 200000 bytes are 13 started blocks, giving 73000 ms.
          setTimeout(() => resolve(jsonResponse(STORED_REPLY)), 59000);
        }),
    ) as unknown as typeof fetch;

    const upload = start();
    await jest.advanceTimersByTimeAsync(59000);
    expect(upload.settled()?.data?.data).toEqual([
      { id: 'f1', url: 'https://files.example/f1.jpg' },
    ]);
    // A leftover timer would later log a time-out for an upload that succeeded.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a transport abort it did not cause as that failure, not as its time-out', async () => {
    seedPhoto(200000);
    // Here the transport aborts by itself while the upload's own signal is untouched, so the error
    // must keep the transport's name and message.
    global.fetch = jest.fn(async () => {
      throw Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    }) as unknown as typeof fetch;

    const upload = start();
    await jest.advanceTimersByTimeAsync(0);
    expect(upload.settled()?.error).toEqual({
      status: 'CUSTOM_ERROR',
      data: { name: 'AbortError', message: 'The operation was aborted.' },
      error: 'The operation was aborted.',
    });
  });
});
