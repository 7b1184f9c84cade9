/*
 * Pins how a paid bill's date and amount are shown, including input that is missing, too short or
 * in an unexpected shape.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from '../../utils/persianFormat';
import { formatPaidAmount, formatPayDate } from './paidBillFormat';

describe('formatPayDate', () => {
  // Only a `T` splits off the time: with a space, all 14 digits count as the date and stay
  // ungrouped. Two time digits are under the four needed, so `T09` is dropped.
  it.each([
    ['14050712T093000', '1405/07/12 - 09:30'],
    ['1405-07-12T09:30:00', '1405/07/12 - 09:30'],
    ['1405/07/12', '1405/07/12'],
    ['14050712', '1405/07/12'],
    ['140507', '140507'],
    ['1405-07-12 09:30:00', '14050712093000'],
    ['14050712T09', '1405/07/12'],
  ])('%j shows as %j in Persian digits', (payDate, shown) => {
    expect(formatPayDate(payDate)).toBe(toPersianDigits(shown));
  });

  it.each([undefined, '', '   '])('%j shows a dash', (payDate) => {
    expect(formatPayDate(payDate)).toBe('—');
  });
});

describe('formatPaidAmount', () => {
  it('a missing amount is a dash; a negative one is 0 Rials', () => {
    expect(formatPaidAmount(undefined)).toBe('—');
    expect(formatPaidAmount(-5)).toBe(toPersianDigits('0 ریال'));
  });
});
