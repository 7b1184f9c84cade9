/**
 * The failure a network call carries in its `Error` result. `message` is the user-facing text, ready to
 * show; the subclass tells the kind (features test for `NetworkConnectionException` and
 * `TimeoutException` to tell a lost connection from a refusal).
 */
export class AppException extends Error {
  constructor(
    message: string,
    /** The HTTP status, when there was an answer. */
    readonly statusCode?: number,
    /** The answer's body, or the underlying failure (transport failure, parse error). */
    readonly data?: unknown,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends AppException {}
export class AuthenticationException extends AppException {}
export class NetworkConnectionException extends AppException {}
export class TimeoutException extends AppException {}

/** The texts a user sees when the server gives no usable message. */
export const NetworkErrorTexts = {
  unknown: 'خطای ناشناخته رخ داده است',
  parseFailed: 'تجزیه داده‌های پاسخ ناموفق بود',
  timeout: 'زمان درخواست به پایان رسید',
  authentication: 'خطای احراز هویت رخ داده است',
  badResponse: 'خطای درخواست غیر مجاز رخ داده است',
  cancelled: 'درخواست لغو شد',
  noConnection: 'اتصال به اینترنت در دسترس نیست',
} as const;

const EXCEPTION_PREFIX = 'Exception: ';

/** An `AppException`'s message as stored; any other failure's text without a leading "Exception: ". */
export function getErrorMessage(failure: unknown): string {
  if (failure instanceof AppException) return failure.message;
  const text = failure instanceof Error ? failure.message : String(failure);
  return text.startsWith(EXCEPTION_PREFIX) ? text.slice(EXCEPTION_PREFIX.length) : text;
}
