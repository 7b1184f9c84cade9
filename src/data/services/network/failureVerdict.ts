import { NetworkErrorTexts } from './NetworkErrorTexts';
import { readFailureBody } from './readFailureBody';

/** How a call failed, as any HTTP client can tell it. */
export type RequestFailure =
  | { readonly kind: 'timeout'; readonly body?: unknown }
  /** An answer came, with a status other than 200 and 201. */
  | { readonly kind: 'answer'; readonly status: number; readonly body?: unknown }
  /** A 200 or 201 whose body is not what the call reads. */
  | { readonly kind: 'unreadable'; readonly status: number }
  | { readonly kind: 'cancel' }
  /** The server could not be reached, or the connection broke. */
  | { readonly kind: 'connection' }
  | { readonly kind: 'unknown' };

/** Which exception a failure becomes, and what the user reads. */
export interface FailureVerdict {
  readonly exception: 'timeout' | 'authentication' | 'connection' | 'fetch';
  readonly message: string;
  readonly statusCode: number | undefined;
  readonly code: string;
  readonly attemptsLeft: number | undefined;
}

/**
 * The one table from a failed call to what the user is told: the server's own message when its body
 * gives one, else the text of the failure's kind.
 */
export function failureVerdict(failure: RequestFailure): FailureVerdict {
  const body = 'body' in failure ? failure.body : undefined;
  const [exception, fallback, statusCode] = row(failure);
  const read = readFailureBody(body);
  return {
    exception,
    message: read.message === NetworkErrorTexts.unknown ? fallback : read.message,
    statusCode,
    code: read.code,
    attemptsLeft: read.attemptsLeft,
  };
}

function row(failure: RequestFailure): [FailureVerdict['exception'], string, number | undefined] {
  switch (failure.kind) {
    case 'timeout':
      return ['timeout', NetworkErrorTexts.timeout, undefined];
    case 'answer':
      if (failure.status === 401) return ['authentication', NetworkErrorTexts.authentication, 401];
      if (failure.status >= 500) return ['fetch', NetworkErrorTexts.serverUnreachable, failure.status];
      if (failure.status < 300) return ['fetch', NetworkErrorTexts.unknown, failure.status];
      return ['fetch', NetworkErrorTexts.badResponse, failure.status];
    case 'unreadable':
      return ['fetch', NetworkErrorTexts.parseFailed, failure.status];
    case 'cancel':
      return ['fetch', NetworkErrorTexts.cancelled, undefined];
    case 'connection':
      return ['connection', NetworkErrorTexts.noConnection, undefined];
    case 'unknown':
      return ['fetch', NetworkErrorTexts.unknown, undefined];
  }
}
