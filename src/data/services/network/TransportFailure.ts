import { type AxiosError, isCancel } from 'axios';

export type TransportFailureKind =
  'timeout' | 'badResponse' | 'cancel' | 'connectionError' | 'badCertificate' | 'unknown';

// Socket-level failures: the device could not reach the server, or the connection broke.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The kind of a failed request. A browser reports every network failure alike ("ERR_NETWORK"), so
 * there the certificate and socket kinds fall into the connection error.
 */
export function transportFailureKind(failure: AxiosError): TransportFailureKind {
  const code = failure.code ?? '';
  if (code === 'ETIMEDOUT') return 'timeout';
  if (failure.response) return 'badResponse';
  // Axios reports a request aborted by the browser (page unload) as ECONNABORTED.
  if (isCancel(failure) || code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (SOCKET_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** True when a socket error lies underneath the failure. */
export function hasSocketCause(failure: AxiosError): boolean {
  const cause = (failure as { cause?: { code?: unknown } }).cause;
  return (
    SOCKET_CODES.has(failure.code ?? '') || (typeof cause?.code === 'string' && SOCKET_CODES.has(cause.code))
  );
}
