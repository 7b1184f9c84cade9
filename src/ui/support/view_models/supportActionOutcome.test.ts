import { expect, it } from 'vitest';
import {
  FetchDataException,
  NetworkConnectionException,
  TimeoutException,
} from '../../../utils/AppException';
import { err, ok } from '../../../utils/Result';
import { supportActionFailure, supportThanksExit, type SupportActionKind } from './supportActionOutcome';

const refused = (message: string) =>
  err(new FetchDataException('fallback', { statusCode: 422, data: { message } }));

it.each<
  [SupportActionKind, Parameters<typeof supportActionFailure>[1], ReturnType<typeof supportActionFailure>]
>([
  ['rate', ok(undefined), { kind: 'none' }],
  ['rate', err(new NetworkConnectionException('قطع')), { kind: 'connection' }],
  // A time-out is no lost connection: it says so, titled by what was tried, and may be tried again.
  ['cancel', err(new TimeoutException('زمان')), { kind: 'timeout', title: 'لغو تیکت', message: 'زمان' }],
  // A refused rating is titled by the rating, never by the new-ticket form.
  [
    'rate',
    refused('امتیاز قبلا ثبت شده است.'),
    { kind: 'refused', title: 'امتیازدهی', message: 'امتیاز قبلا ثبت شده است.' },
  ],
  ['cancel', refused('قابل لغو نیست.'), { kind: 'refused', title: 'لغو تیکت', message: 'قابل لغو نیست.' }],
  ['reopen', refused('سقف بازگشایی.'), { kind: 'refused', title: 'بازگشایی تیکت', message: 'سقف بازگشایی.' }],
  [
    'resolve',
    refused('مهلت گذشته است.'),
    { kind: 'refused', title: 'ثبت نتیجه', message: 'مهلت گذشته است.' },
  ],
  [
    'withdraw',
    refused('درخواست بسته شده است.'),
    { kind: 'refused', title: 'انصراف از درخواست', message: 'درخواست بسته شده است.' },
  ],
  [
    'refresh',
    err(new FetchDataException('')),
    { kind: 'refused', title: 'بروزرسانی وضعیت', message: 'انجام درخواست ناموفق بود.' },
  ],
])('a failed %s: %j', (kind, result, expected) => {
  expect(supportActionFailure(kind, result)).toEqual(expected);
});

it.each([
  // From the list, closing the thanks or its first button stays on the list; only its second goes home.
  ['list', true, 'stay'],
  ['list', undefined, 'stay'],
  ['list', false, 'home'],
  ['ticket', true, 'home'],
  ['ticket', undefined, 'stay'],
] as const)('the thanks from the %s answered %s: %s', (from, answer, exit) => {
  expect(supportThanksExit(from, answer)).toBe(exit);
});
