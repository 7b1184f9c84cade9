import { isAxiosError } from 'axios';
import { AppException } from './AppException';
import type { Err, Result } from './Result';

/** What a screen needs of a failure to react to error codes (one-time-code errors, rate limits). */
export class ApiError {
  private constructor(
    readonly statusCode: number | undefined,
    /** The server's code ("otp_invalid", "too_many_requests", ...), or empty. */
    readonly code: string,
    readonly message: string,
    readonly attemptsLeft: number | undefined,
  ) {}

  static of(failure: unknown): ApiError {
    if (!(failure instanceof AppException)) return new ApiError(undefined, '', '', undefined);
    const transport = isAxiosError(failure.data) ? failure.data : undefined;
    const body = bodyMap(transport ? transport.response?.data : failure.data);
    const rawCode = body?.code ?? body?.tag;
    const code = rawCode === undefined || rawCode === null ? '' : String(rawCode).trim();
    const attempts = body?.attempts_left;
    return new ApiError(
      failure.statusCode ?? transport?.response?.status,
      code,
      failure.message.trim(),
      typeof attempts === 'number' && Number.isFinite(attempts) ? Math.trunc(attempts) : undefined,
    );
  }

  static ofResult(result: Err): ApiError {
    return ApiError.of(result.error);
  }
}

/** A body as a map: decoded from a text that holds a JSON object, or taken as is. */
export function bodyMap(value: unknown): Record<string, unknown> | undefined {
  let decoded = value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!text.startsWith('{')) return undefined;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  return isMap(decoded) ? { ...decoded } : undefined;
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure's message when it is an `AppException` with a usable text, else the fallback. */
export function resultErrorMessage(result: Result<unknown>, fallback: string): string {
  if (result.kind === 'error' && result.error instanceof AppException) {
    const message = result.error.message.trim();
    if (message !== '') return message;
  }
  return fallback;
}

export function nonEmptyOr(text: string | null | undefined, fallback: string): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}
