/** What a failure knows beyond its message; the network client reads it from the answer once. */
export interface FailureDetails {
  /** The HTTP status, when there was an answer. */
  readonly statusCode?: number;
  /** The server's machine code ("otp_invalid", "too_many_requests", ...); empty when it gave none. */
  readonly code?: string;
  /** How many tries the server still allows, when it said. */
  readonly attemptsLeft?: number;
  /** The answer's body, when there was one. Never the request: that carries the bearer token. */
  readonly data?: unknown;
}

/**
 * The failure every `Error` result carries. `message` is the user-facing text, ready to show; the
 * subclass tells the kind (features test for `NetworkConnectionException` and `TimeoutException` to
 * tell a lost connection from a refusal).
 */
export class AppException extends Error {
  readonly statusCode: number | undefined;
  readonly code: string;
  readonly attemptsLeft: number | undefined;
  readonly data: unknown;

  constructor(message: string, details: FailureDetails = {}) {
    super(message);
    this.name = new.target.name;
    this.statusCode = details.statusCode;
    this.code = details.code ?? '';
    this.attemptsLeft = details.attemptsLeft;
    this.data = details.data;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends AppException {}
export class AuthenticationException extends AppException {}
export class NetworkConnectionException extends AppException {}
export class TimeoutException extends AppException {}
