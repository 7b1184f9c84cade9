/*
 * Pins down how a thrown value or an error result becomes the status, code, message and remaining
 * tries that a screen reads, and how a display text is chosen over its fallback. Each table row
 * pairs a failure with the exact fields expected, and one shared body runs them through
 * ApiError.of. Transport failures are built locally, so no request is sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppException, FetchDataException, getErrorMessage } from './AppException';
import { ApiError, nonEmptyOr, resultErrorMessage } from './ApiError';
import { err, ok } from './Result';

/**
 * Builds an AxiosError by hand, because ApiError.of recognises one through isAxiosError and then
 * reads its response's status and data. An undefined status leaves out the whole response, the
 * shape of a request that got no answer.
 */
function transportFailure(status: number | undefined, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : { status, data, statusText: '', headers: {}, config };
  // The fourth argument is the request object, skipped to reach the response in fifth place. The
  // error code is the same for all statuses because ApiError.of does not read it.
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

describe('ApiError.of', () => {
  // ApiError.of prefers code and falls back to tag when code is null or missing, then makes it a
  // trimmed string, so 7 becomes "7". A finite attempts_left is truncated, so 2.9 gives 2 and 0
  // stays 0, while the string "3" gives undefined. Body text must start with "{" and parse as
  // JSON, else the code is empty and nothing is thrown.
  const cases = [
    {
      name: 'JSON text with blanks around it',
      failure: new AppException(' رمز اشتباه است ', 422, '  {"code": 7, "attempts_left": 2.9}  '),
      expected: { statusCode: 422, code: '7', message: 'رمز اشتباه است', attemptsLeft: 2 },
    },
    {
      name: 'text that is not an object',
      failure: new AppException('خطا', 400, 'code=7'),
      expected: { statusCode: 400, code: '', message: 'خطا', attemptsLeft: undefined },
    },
    {
      name: 'malformed JSON text',
      failure: new AppException('خطا', 400, '{"code": '),
      expected: { statusCode: 400, code: '', message: 'خطا', attemptsLeft: undefined },
    },
    {
      name: 'null code falls back to tag',
      failure: new AppException('منقضی', 400, { code: null, tag: 'otp_expired', attempts_left: '3' }),
      expected: { statusCode: 400, code: 'otp_expired', message: 'منقضی', attemptsLeft: undefined },
    },
    {
      name: 'body and status of a transport failure',
      failure: new FetchDataException(
        'زیاد',
        undefined,
        transportFailure(429, { code: ' too_many_requests ', attempts_left: 0 }),
      ),
      expected: { statusCode: 429, code: 'too_many_requests', message: 'زیاد', attemptsLeft: 0 },
    },
    {
      name: 'transport failure without an answer',
      failure: new FetchDataException('قطع', undefined, transportFailure(undefined, undefined)),
      expected: { statusCode: undefined, code: '', message: 'قطع', attemptsLeft: undefined },
    },
    {
      name: 'a plain exception',
      failure: new Error('boom'),
      expected: { statusCode: undefined, code: '', message: '', attemptsLeft: undefined },
    },
  ];

  it.each(cases)('$name', ({ failure, expected }) => {
    // toEqual treats an undefined field and a missing one alike, so an expected undefined says
    // only that no value is present.
    expect({ ...ApiError.of(failure) }).toEqual(expected);
  });

  it('reads the exception of an Error result', () => {
    expect(ApiError.ofResult(err(new AppException('x', 400, { code: 'otp_invalid' }))).code).toBe(
      'otp_invalid',
    );
  });
});

describe('failure texts', () => {
  it('gives the trimmed message or the fallback', () => {
    expect(resultErrorMessage(err(new AppException('  ', 500)), 'پیش‌فرض')).toBe('پیش‌فرض');
    expect(resultErrorMessage(err(new AppException(' پیام ', 500)), 'پیش‌فرض')).toBe('پیام');
    // A plain Error has text too, but only an AppException's message is shown; others give the
    // fallback.
    expect(resultErrorMessage(err(new Error('plain')), 'پیش‌فرض')).toBe('پیش‌فرض');
    expect(resultErrorMessage(ok(1), 'پیش‌فرض')).toBe('پیش‌فرض');
    expect(nonEmptyOr('  ', 'b')).toBe('b');
    expect(nonEmptyOr(' a ', 'b')).toBe('a');
    expect(nonEmptyOr(undefined, 'b')).toBe('b');
  });

  it('strips the exception prefix only from other failures', () => {
    expect(getErrorMessage(new Error('Exception: Failed to download file'))).toBe('Failed to download file');
    expect(getErrorMessage(new AppException(' Exception: kept '))).toBe(' Exception: kept ');
  });
});
