/*
 * Checks the Persian date formatters on a device whose zone is UTC, where a moment falls on the
 * Jalali day its UTC clock shows. The first test guards the rest: in another zone the expected
 * days and times would shift, so its failure explains theirs. The remaining cases go from Unix
 * seconds, compact Jalali expiry texts and ISO texts to the expected output.
 */
import { describe, expect, it } from 'vitest';
import {
  PersianExpirationExtension,
  PersianFormat,
  PersianDateFormatExt,
  formatCustomerServiceTransactionDate,
} from './persianFormat';

// The same moments as persianFormat.test.ts, seen by a device on UTC.
const at = (iso: string) => Date.parse(iso) / 1000;

describe('on a UTC device', () => {
  it('runs in UTC', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(0);
  });

  it.each([
    [1700000000, '22:13 - 1402/08/23', 'سه‌شنبه ۲۳ آبان ۱۴۰۲-۲۲:۱۳', 'سه‌شنبه، ۲۳ آبان ۱۴۰۲'],
    // Tehran's Nowruz midnight is still the last evening of 1402 here.
    [
      at('2024-03-20T00:00:00+03:30'),
      '20:30 - 1402/12/29',
      'سه‌شنبه ۲۹ اسفند ۱۴۰۲-۲۰:۳۰',
      'سه‌شنبه، ۲۹ اسفند ۱۴۰۲',
    ],
    [
      at('2024-03-20T00:00:00Z'),
      '00:00 - 1403/01/01',
      'چهارشنبه ۱ فروردین ۱۴۰۳-۰۰:۰۰',
      'چهارشنبه، ۱ فروردین ۱۴۰۳',
    ],
  ])('%i seconds', (seconds, short, transaction, dateOnly) => {
    expect(PersianFormat.jalaliFromUnixSeconds(seconds)).toBe(short);
    expect(PersianFormat.jalaliTransactionDateFromUnixSeconds(seconds)).toBe(transaction);
    expect(PersianFormat.jalaliDateOnlyFromUnixSeconds(seconds)).toBe(dateOnly);
  });

  // 14030105T153000 is 5 Farvardin 1403, 24 March 2024, and Date.UTC counts months from zero, so 2
  // is March.
  it('reads expiry texts and local ISO texts in UTC', () => {
    expect(PersianExpirationExtension.toGregorianDateTime('14030105T153000').getTime()).toBe(
      Date.UTC(2024, 2, 24, 15, 30),
    );
    expect(formatCustomerServiceTransactionDate('2024-03-20T22:00:00Z')).toBe('چهارشنبه، ۱ فروردین ۱۴۰۳');
    // The offset is applied before the day is picked: 02:00 at +03:30 is 22:30 UTC on 19 March,
    // still 29 Esfand.
    expect(formatCustomerServiceTransactionDate('2024-03-20T02:00:00+03:30')).toBe('سه‌شنبه، ۲۹ اسفند ۱۴۰۲');
    expect(PersianDateFormatExt.georgianToJalaliSlashDate('2024-03-20T22:00:00Z')).toBe('1403/01/01');
  });
});
