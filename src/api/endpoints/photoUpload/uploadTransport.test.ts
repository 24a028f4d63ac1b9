import { sendUploadRequest, type UploadResponse } from './uploadTransport';

/** Just enough of XMLHttpRequest for the transport, driven by the test. */
class FakeXhr {
  static last: FakeXhr | null = null;
  readonly headers: Record<string, string> = {};
  readonly upload: { onprogress: ((event: { loaded: number }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  opened: [string, string] | null = null;
  sent: unknown = undefined;
  status = 0;
  responseText = '';

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: unknown): void {
    this.sent = body;
  }
  abort(): void {
    this.onabort?.();
  }
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  FakeXhr.last = null;
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
});

function send(controller = new AbortController()): {
  readonly result: Promise<UploadResponse>;
  readonly progress: number[];
  readonly xhr: FakeXhr;
} {
  const progress: number[] = [];
  const result = sendUploadRequest({
    url: 'http://api.test/v1/file-explorer/add',
    headers: { Accept: 'application/json', 'x-access-token': 'access-1' },
    body: new FormData(),
    onProgress: (sent) => progress.push(sent),
    signal: controller.signal,
  });
  const xhr = FakeXhr.last;
  if (xhr === null) {
    throw new Error('no request was made');
  }
  return { result, progress, xhr };
}

describe('sendUploadRequest', () => {
  it('posts the form with its headers and passes on the bytes sent as they go', async () => {
    const { result, progress, xhr } = send();
    expect(xhr.opened).toEqual(['POST', 'http://api.test/v1/file-explorer/add']);
    expect(xhr.headers).toEqual({ Accept: 'application/json', 'x-access-token': 'access-1' });
    expect(xhr.sent).toBeInstanceOf(FormData);
    xhr.upload.onprogress?.({ loaded: 8192 });
    xhr.upload.onprogress?.({ loaded: 16384 });
    xhr.answer(200, '{"code":"OK"}');
    await expect(result).resolves.toEqual({ status: 200, text: '{"code":"OK"}' });
    expect(progress).toEqual([8192, 16384]);
  });

  it('answers a server error as a reply, not as a failure', async () => {
    const { result, xhr } = send();
    xhr.answer(500, '<html>500</html>');
    await expect(result).resolves.toEqual({ status: 500, text: '<html>500</html>' });
  });

  it('fails a request that got no reply', async () => {
    const { result, xhr } = send();
    xhr.onerror?.();
    await expect(result).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('ends the transfer when its signal aborts, and sends nothing for a signal aborted before', async () => {
    const controller = new AbortController();
    const { result } = send(controller);
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });

    const early = new AbortController();
    early.abort();
    const { result: never, xhr } = send(early);
    await expect(never).rejects.toMatchObject({ name: 'AbortError' });
    expect(xhr.sent).toBeUndefined();
  });
});
