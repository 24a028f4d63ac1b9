/*
 * Runs photo uploads over hand-written transports on Jest's fake clock and checks when each ends
 * and with what result. A test starts an upload without awaiting it, moves the clock, and reads
 * the outcome so far, where null means still pending. The stall cases probe the second before the
 * limit and then the limit itself; the others settle the transport at once and check how its
 * failure or reply is reported. Log lines are collected afresh for each test, and fake timers must
 * be on before an upload starts.
 */
import { setLogSink } from '../../../platform/log';
import { extractApiMessage } from '../../errors';
import type { SessionStoreAccess } from '../../session/refreshPublisherSession';
import { uploadCapturedPhoto, type UploadResult } from './uploadCapturedPhoto';
import { UPLOAD_STALL_LIMIT_MS } from './uploadStall';
import type { UploadResponse, UploadTransport } from './uploadTransport';

// The transport is a stand-in here, so the file part can be a plain field.
jest.mock('./filePart', () => ({
  appendFilePart: async (form: FormData, field: string, part: { uri: string }) =>
    form.append(field, part.uri),
}));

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
/**
 * The transport hands over the body as raw text, so parsing it is part of what is tested.
 */
const STORED_RESPONSE: UploadResponse = { status: 200, text: JSON.stringify(STORED_REPLY) };
const KB = 1024;
const MB = 1024 * KB;
const TIMED_OUT = {
  error: {
    status: 'TIMEOUT_ERROR',
    data: { stallLimitMs: UPLOAD_STALL_LIMIT_MS },
    error: 'The request timed out. Please try again.',
  },
};

interface Link {
  /** The signal of the request the transport was given. */
  signal: AbortSignal | null;
}

/**
 * A stand-in link: every second it sends `bytesPerSecond` more (the same count again when that is
 * 0) until `sendBytes` have gone, answers a second later when `answers`, and otherwise fails only
 * when its request is aborted.
 */
function link(
  options: { sendBytes: number; bytesPerSecond: number; answers: boolean },
  seen: Link,
): UploadTransport {
  return ({ onProgress, signal }) =>
    new Promise<UploadResponse>((resolve, reject) => {
      seen.signal = signal;
      let sent = 0;
      const tick = setInterval(() => {
        // The cap keeps the last step from overshooting: 100 KB at 10 KB/s reaches exactly 100 KB
        // on the tenth tick.
        sent = Math.min(options.sendBytes, sent + options.bytesPerSecond);
        onProgress(sent);
        if (sent >= options.sendBytes && options.bytesPerSecond > 0) {
          // Reports end with the last byte, so a link that does not answer then stays silent until
          // its request is aborted.
          clearInterval(tick);
          if (options.answers) {
            setTimeout(() => resolve(STORED_RESPONSE), 1000);
          }
        }
      }, 1000);
      signal.addEventListener('abort', () => {
        clearInterval(tick);
        reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      });
    });
}

/** Starts an upload and tells whether it has ended, without awaiting it. */
function start(transport: UploadTransport): { readonly settled: () => UploadResult | null } {
  let result: UploadResult | null = null;
  // The outcome is stored when it arrives, because awaiting it here would block the test before it
  // could move the clock.
  void uploadCapturedPhoto(INPUT, STORE, transport).then((value) => {
    result = value;
  });
  return { settled: () => result };
}

let logLines: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * The async variant also lets pending promises run between timers, which the upload needs to get
 * from one awaited step to the next.
 */
const seconds = (count: number): Promise<void> => jest.advanceTimersByTimeAsync(count * 1000);

describe('the stall limit', () => {
  // 3 MB is 3072 KB, so at 8 KB/s the last byte leaves at 384 s and the reply follows at 385 s,
  // far beyond 60 s in total but never 60 s without growth.
  it('lets 3 MB at 8 KB/s run its 384 s to the stored reply', async () => {
    const seen: Link = { signal: null };
    const upload = start(link({ sendBytes: 3 * MB, bytesPerSecond: 8 * KB, answers: true }, seen));

    await seconds(384);
    expect(upload.settled()).toBeNull();
    await seconds(1);
    // The stored file's `_id` comes back as `id`, while the envelope's `code` and `message` are
    // kept.
    expect(upload.settled()).toEqual({
      data: { ...STORED_REPLY, data: [{ id: 'f1', url: 'https://files.example/f1.jpg' }] },
    });
    expect(seen.signal?.aborted).toBe(false);
    // No timer may outlive a finished upload, the stall timer included.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['stops after 100 KB', { sendBytes: 100 * KB, bytesPerSecond: 10 * KB }, 10],
    ['never sends a byte', { sendBytes: 1 * MB, bytesPerSecond: 0 }, 0],
  ])(
    'ends a link that %s once nothing more has gone out for 60 s',
    async (_name, flow, lastByteAtSeconds) => {
      const seen: Link = { signal: null };
      const upload = start(link({ ...flow, answers: false }, seen));

      // The limit runs from the last byte: the first row is pending at 69 s and ended at 70 s, the
      // second pending at 59 s and ended at 60 s.
      await seconds(lastByteAtSeconds + 59);
      expect(upload.settled()).toBeNull();
      await seconds(1);
      expect(upload.settled()).toEqual(TIMED_OUT);
      expect(seen.signal?.aborted).toBe(true);
      expect(logLines.filter((line) => line.startsWith('[API Error]'))).toHaveLength(1);
    },
  );

  it('counts bytes, not progress reports: the same count again does not keep it alive', async () => {
    const sameCount: UploadTransport = ({ onProgress }) =>
      new Promise<UploadResponse>(() => {
        // This transport ignores the abort signal and never settles, so the upload has to end
        // without waiting for it to reject.
        setInterval(() => onProgress(4 * KB), 1000);
      });
    const upload = start(sameCount);
    // The first report, at 1 s, is the last one that grew.
    await seconds(60);
    expect(upload.settled()).toBeNull();
    await seconds(1);
    expect(upload.settled()).toEqual(TIMED_OUT);
  });

  it('keeps a stall as reported when the link answers after it', async () => {
    const late: UploadTransport = () =>
      new Promise<UploadResponse>((resolve) => {
        // With no progress reported, the limit falls at 60 s and the answer comes at 61 s, when
        // the result must already be fixed.
        setTimeout(() => resolve(STORED_RESPONSE), 61000);
      });
    const upload = start(late);
    await seconds(61);
    expect(upload.settled()).toEqual(TIMED_OUT);
  });

  it.each([
    ['a lost connection', new TypeError('Network request failed')],
    [
      'an abort it did not cause',
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }),
    ],
  ])('reports %s as "FETCH_ERROR", keeping its words for the log', async (_name, failure) => {
    const upload = start(async () => {
      throw failure;
    });
    // Moving the clock by 0 ms runs the pending promises only, so the stall limit plays no part in
    // these failures.
    await jest.advanceTimersByTimeAsync(0);
    const error = upload.settled()?.error;
    // The second row is named "AbortError" too, yet it is no time-out because the limit had not
    // been reached.
    expect(error).toEqual({
      status: 'FETCH_ERROR',
      data: { name: failure.name, message: failure.message },
      error: failure.message,
    });
    // The transport's own words stay in the error, while `extractApiMessage` gives the text for
    // the screen.
    expect(extractApiMessage(error)).toBe(
      'Unable to connect. Please check your internet connection.',
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a proxy page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an empty body', 200, ''],
  ])('reports a reply that is %s as "PARSING_ERROR"', async (_name, status, text) => {
    const upload = start(async () => ({ status, text }));
    await jest.advanceTimersByTimeAsync(0);
    const error = upload.settled()?.error;
    // Text that does not parse outranks the HTTP status, so the 502 page is not reported as 502,
    // and `data` keeps the raw text.
    expect(error).toMatchObject({ status: 'PARSING_ERROR', data: text });
    expect(extractApiMessage(error)).toBe(
      'We received an unexpected server response. Please try again.',
    );
  });

  it('reports JSON that is no record with its fallback text', async () => {
    // An array is valid JSON, so this gets past parsing and fails on its shape; `data` then holds
    // the parsed value, not the text.
    const upload = start(async () => ({ status: 200, text: '["f1"]' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(upload.settled()?.error).toEqual({
      status: 'CUSTOM_ERROR',
      data: ['f1'],
      error: 'Unable to upload the file.',
    });
  });
});
