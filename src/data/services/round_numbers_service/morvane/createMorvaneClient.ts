import {
  AppException,
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../../utils/AppException';
import { err, ok, type Result } from '../../../../utils/Result';

// A page cannot choose its TLS trust roots: the shop is reached over the browser's own TLS. What is
// kept of the shop's client is its own address, its time-outs and its statuses.

export const MORVANE_CONNECT_TIMEOUT_MS = 12_000;
export const MORVANE_RECEIVE_TIMEOUT_MS = 20_000;

export const MORVANE_UNREACHABLE = 'اتصال به سایت موروان برقرار نشد.';

/** A failed call to the shop: none for `statusCode` when no answer came. */
export class MorvaneTransportException extends AppException {
  constructor(
    message: string,
    statusCode: number | undefined,
    readonly cancelled = false,
  ) {
    super(message, { statusCode });
  }
}

export interface MorvaneClient {
  /** GETs an absolute address; the decoded JSON body, or a transport failure (an undecodable body is a format failure). */
  getJson(
    url: string,
    query: readonly (readonly [string, string])[],
    signal?: AbortSignal,
  ): Promise<Result<unknown>>;
}

/** The shop's client: JSON, 2xx only, one time-out covering connecting and receiving. */
export function createMorvaneClient(
  timeoutMs: number = MORVANE_CONNECT_TIMEOUT_MS + MORVANE_RECEIVE_TIMEOUT_MS,
): MorvaneClient {
  return {
    async getJson(url, query, signal) {
      // A missing or unusable shop address fails as an unreachable shop does, but is not worth a retry.
      const address = URL.canParse(url) ? new URL(url) : undefined;
      if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:'))
        return err(new FetchDataException(MORVANE_UNREACHABLE));
      for (const [key, value] of query) address.searchParams.append(key, value);
      if (signal?.aborted) return err(cancelled());
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      const cancel = () => abort.abort();
      signal?.addEventListener('abort', cancel, { once: true });
      try {
        const answer = await fetch(address, {
          headers: { Accept: 'application/json' },
          signal: abort.signal,
          credentials: 'omit',
        });
        const body = await answer.text();
        if (answer.status < 200 || answer.status > 299) {
          return err(new MorvaneTransportException(MORVANE_UNREACHABLE, answer.status));
        }
        try {
          return ok(body === '' ? null : (JSON.parse(body) as unknown));
        } catch {
          return err(
            new FetchDataException('morvane filter: not a successful answer', { statusCode: answer.status }),
          );
        }
      } catch {
        if (signal?.aborted) return err(cancelled());
        if (abort.signal.aborted) return err(new TimeoutException(MORVANE_UNREACHABLE));
        return err(new NetworkConnectionException(MORVANE_UNREACHABLE));
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', cancel);
      }
    },
  };
}

/** A read the page no longer wants: never retried. */
function cancelled(): MorvaneTransportException {
  return new MorvaneTransportException(MORVANE_UNREACHABLE, undefined, true);
}

/** No answer at all, or the shop's own fault: worth one more try. */
export function isRetryable(error: AppException): boolean {
  if (error instanceof MorvaneTransportException) return !error.cancelled && (error.statusCode ?? 500) >= 500;
  return error instanceof NetworkConnectionException || error instanceof TimeoutException;
}
