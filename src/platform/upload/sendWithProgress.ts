/** The shape of `fetch`. */
export type SendRequest = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** Bytes sent so far and in all. */
export type SendProgress = (sent: number, total: number) => void;

// Statuses whose answer can carry no body.
const NULL_BODY = new Set([101, 204, 205, 304]);

/**
 * A `fetch` for one form upload through the browser's request object, which (unlike `fetch` over
 * HTTP/1.1) reports the bytes sent. It sends `form` itself, so the browser writes the multipart
 * boundary; the request gives the address, method, headers and abort signal. Network failures reject
 * as `fetch` does (a `TypeError`; an `AbortError` when aborted).
 */
export function sendWithProgress(form: FormData, onProgress: SendProgress): SendRequest {
  return (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const signal = init?.signal ?? request.signal;
    return new Promise<Response>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new DOMException('The request was aborted.', 'AbortError'));
        return;
      }
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      request.headers.forEach((value, key) => {
        if (key !== 'content-type') xhr.setRequestHeader(key, value);
      });
      xhr.responseType = 'arraybuffer';
      let total = 0;
      xhr.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable) total = event.total;
        onProgress(event.loaded, total);
      });
      xhr.upload.addEventListener('load', () => {
        if (total > 0) onProgress(total, total);
      });
      const abort = () => xhr.abort();
      signal?.addEventListener('abort', abort, { once: true });
      const settle = () => signal?.removeEventListener('abort', abort);
      xhr.addEventListener('load', () => {
        settle();
        const status = xhr.status;
        if (status < 200 || status > 599) {
          reject(new TypeError(`answer with status ${status}`));
          return;
        }
        resolve(
          new Response(NULL_BODY.has(status) ? null : (xhr.response as ArrayBuffer | null), {
            status,
            statusText: xhr.statusText,
            headers: answerHeaders(xhr.getAllResponseHeaders()),
          }),
        );
      });
      xhr.addEventListener('error', () => {
        settle();
        reject(new TypeError('The upload failed.'));
      });
      xhr.addEventListener('abort', () => {
        settle();
        reject(new DOMException('The request was aborted.', 'AbortError'));
      });
      xhr.send(form);
    });
  };
}

function answerHeaders(block: string): Headers {
  const headers = new Headers();
  for (const line of block.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the fetch API refuses to hold is of no use to the reader.
    }
  }
  return headers;
}
