export type TransportFailureKind =
  'timeout' | 'badResponse' | 'cancel' | 'connectionError' | 'badCertificate' | 'unknown';

/**
 * A request that got no answer: the fetch call (or the reading of the answer's body) failed. Only
 * the transport's own failures are wrapped, so an exception of a hook or a reader is never taken for
 * a lost connection.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'transport failure');
  }
}

/** The shape of `fetch`; the client always passes a `Request`. */
export type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * `fetch` with a request's body read out first: a body the client hands over as a stream would go
 * out as one (and the browser's tools would not show it); bytes go out as they are, with their length.
 */
export async function fetchWithPlainBody(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!(input instanceof Request) || input.body === null) return globalThis.fetch(input, init);
  const body = await input.arrayBuffer();
  return globalThis.fetch(input.url, {
    method: input.method,
    headers: input.headers,
    body,
    signal: input.signal,
    credentials: input.credentials,
    redirect: input.redirect,
    referrerPolicy: input.referrerPolicy,
  });
}

/** `send` with its failures marked as the transport's. */
export function guardTransport(send: FetchLike): FetchLike {
  return async (input, init) => {
    try {
      return await send(input, init);
    } catch (failure) {
      throw new TransportError(failure);
    }
  };
}

// Node's client names the certificate it refused; a browser reports every network failure alike.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function nameOf(value: unknown): string {
  return typeof value === 'object' && value !== null && 'name' in value ? String(value.name) : '';
}

function causeCode(value: unknown): string {
  let cause: unknown = value;
  for (let depth = 0; depth < 3 && typeof cause === 'object' && cause !== null; depth += 1) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    cause = (cause as { cause?: unknown }).cause;
  }
  return '';
}

/**
 * The kind of a request that failed without an answer: the client's own time-out, an abort (page
 * unload), a refused certificate, or any other failure of the transport, which is a lost connection.
 * An answer with an error status is `badResponse`, told by its status, not here.
 */
export function transportFailureKind(failure: unknown): TransportFailureKind {
  if (nameOf(failure) === 'TimeoutError') return 'timeout';
  if (!(failure instanceof TransportError)) return 'unknown';
  if (nameOf(failure.reason) === 'AbortError') return 'cancel';
  if (CERTIFICATE_CODES.has(causeCode(failure.reason))) return 'badCertificate';
  return 'connectionError';
}
