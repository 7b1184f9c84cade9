/*
 * Pins the table from a failed call to the exception kind, the text shown and the status. Each row
 * passes one failure through failureVerdict, with or without a body. The texts are spelled out in
 * Persian here instead of being read from the constants, so a changed wording fails a row. The
 * last test covers the machine code and the tries left, which the rows leave out.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_APOLOGY } from '../../../utils/AppStrings';
import { failureVerdict, type RequestFailure } from './failureVerdict';

/**
 * Serves two tests: the 404 row passes it as an object, the last test as JSON text.
 */
const persian = { message: 'قبض یافت نشد', code: 'bill_not_found', attempts_left: 2 };

describe('what a failed call tells the user', () => {
  // Where a body carries a usable message, that message wins over the text of the status: the
  // English 500 row ends with the apology, not with the server text. A row without `status`
  // expects an undefined statusCode.
  it.each<{ name: string; failure: RequestFailure; exception: string; message: string; status?: number }>([
    {
      name: 'no connection',
      failure: { kind: 'connection' },
      exception: 'connection',
      message: 'اتصال به اینترنت در دسترس نیست',
    },
    {
      name: 'time-out',
      failure: { kind: 'timeout' },
      // A time-out is its own kind, never the lost connection.
      exception: 'timeout',
      message: 'زمان درخواست به پایان رسید',
    },
    {
      name: 'an answer that cannot be read, whatever its body says',
      failure: { kind: 'unreadable', status: 200 },
      exception: 'fetch',
      message: 'پاسخ سرور خوانده نشد. لطفاً دوباره تلاش کنید.',
      status: 200,
    },
    { name: 'cancelled', failure: { kind: 'cancel' }, exception: 'fetch', message: 'درخواست لغو شد' },
    {
      name: 'unknown',
      failure: { kind: 'unknown' },
      exception: 'fetch',
      message: 'خطای ناشناخته رخ داده است',
    },
    {
      name: '500 without a body',
      failure: { kind: 'answer', status: 500 },
      exception: 'fetch',
      message: 'خطایی در ارتباط با سرور رخ داده است',
      status: 500,
    },
    {
      name: "a proxy's 502 for a dropped connection",
      failure: { kind: 'answer', status: 502, body: '' },
      exception: 'fetch',
      message: 'خطایی در ارتباط با سرور رخ داده است',
      status: 502,
    },
    {
      name: '500 with an English message',
      failure: { kind: 'answer', status: 500, body: { message: 'Internal server error' } },
      exception: 'fetch',
      message: GENERIC_APOLOGY,
      status: 500,
    },
    {
      name: '401 without a body',
      failure: { kind: 'answer', status: 401 },
      exception: 'authentication',
      message: 'خطای احراز هویت رخ داده است',
      status: 401,
    },
    {
      name: '401 with the server message',
      failure: { kind: 'answer', status: 401, body: { message: 'توکن نامعتبر است' } },
      exception: 'authentication',
      message: 'توکن نامعتبر است',
      status: 401,
    },
    {
      name: '400 without a body',
      failure: { kind: 'answer', status: 400 },
      exception: 'fetch',
      message: 'خطای درخواست غیر مجاز رخ داده است',
      status: 400,
    },
    {
      name: '404 with the server message',
      failure: { kind: 'answer', status: 404, body: persian },
      exception: 'fetch',
      message: 'قبض یافت نشد',
      status: 404,
    },
    {
      name: 'a 202 answer without a message',
      failure: { kind: 'answer', status: 202 },
      exception: 'fetch',
      message: 'خطای ناشناخته رخ داده است',
      status: 202,
    },
  ])('$name', ({ failure, exception, message, status }) => {
    const verdict = failureVerdict(failure);
    expect([verdict.exception, verdict.message, verdict.statusCode]).toEqual([exception, message, status]);
  });

  it("keeps the server's code and tries left", () => {
    // The body goes in as a string, so it must first be parsed; the object and its JSON text have
    // to give the same code and count.
    const verdict = failureVerdict({ kind: 'answer', status: 404, body: JSON.stringify(persian) });
    expect([verdict.code, verdict.attemptsLeft]).toEqual(['bill_not_found', 2]);
  });
});
