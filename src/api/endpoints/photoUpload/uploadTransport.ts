/** One multipart POST as the upload hands it to the HTTP layer. */
export interface UploadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: FormData;
  /** Called as the request body goes out, with the bytes sent so far. */
  readonly onProgress: (sentBytes: number) => void;
  /** Aborting it ends the transfer; the transport then fails. */
  readonly signal: AbortSignal;
}

/** The reply as it arrived: any HTTP status, its body as text. */
export interface UploadResponse {
  readonly status: number;
  readonly text: string;
}

/** Sends one request; fails only when no reply arrives (a lost connection, an abort). */
export type UploadTransport = (request: UploadRequest) => Promise<UploadResponse>;

function abortFailure(): Error {
  return Object.assign(new Error('The upload was aborted.'), { name: 'AbortError' });
}

/**
 * XMLHttpRequest on both platforms: unlike fetch it reports the request body's progress, in the
 * browser and in React Native's Android networking alike.
 */
export const sendUploadRequest: UploadTransport = ({ url, headers, body, onProgress, signal }) =>
  new Promise<UploadResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = (): void => xhr.abort();
    const settle = (): void => signal.removeEventListener('abort', abort);
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) {
      xhr.setRequestHeader(name, value);
    }
    xhr.upload.onprogress = (event) => onProgress(event.loaded);
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, text: xhr.responseText });
    };
    xhr.onerror = () => {
      settle();
      // The words React Native's own fetch uses for a request that got no reply.
      reject(new TypeError('Network request failed'));
    };
    xhr.onabort = () => {
      settle();
      reject(abortFailure());
    };
    if (signal.aborted) {
      reject(abortFailure());
      return;
    }
    signal.addEventListener('abort', abort);
    xhr.send(body);
  });
