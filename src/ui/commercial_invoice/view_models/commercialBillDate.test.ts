/*
 * Checks which years and months the bill date picker offers, where it opens, and how a month is
 * written. The date helpers read today's date when they are called, so each case that depends on
 * it freezes the clock with clockAt first, and the hook after every test puts the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JalaliDate } from '../../../utils/JalaliDate';
import { JalaliDatePickerConstraints } from '../../../utils/JalaliDatePickerConstraints';
import {
  commercialBillDateLabel,
  commercialBillFirstYear,
  commercialBillPickerStart,
} from './commercialBillDate';

afterEach(() => {
  vi.useRealTimers();
});

function clockAt(jalali: JalaliDate) {
  // Faking Date alone fixes today's date while timers and promises go on working as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(jalali.toLocalDateTime(12));
}

describe('the commercial bill month', () => {
  it('starts the years at 1405, or at this year on a clock still before it', () => {
    clockAt(JalaliDate.of(1403, 3, 12));
    expect(commercialBillFirstYear()).toBe(1403);
    expect(JalaliDatePickerConstraints.selectableJalaliYearCount(commercialBillFirstYear())).toBe(1);
    expect(JalaliDatePickerConstraints.selectableMonthCountForYear(1403)).toBe(3);
    expect(commercialBillPickerStart(undefined)).toEqual(JalaliDate.of(1403, 3, 1));

    clockAt(JalaliDate.of(1407, 2, 5));
    expect(commercialBillFirstYear()).toBe(1405);
    // Both ends count: 1405, 1406 and 1407 make 3.
    expect(JalaliDatePickerConstraints.selectableJalaliYearCount(1405)).toBe(3);
  });

  it('offers every month of a year in its last month, and no month after today', () => {
    clockAt(JalaliDate.of(1405, 12, 19));
    expect(JalaliDatePickerConstraints.selectableMonthCountForYear(1405)).toBe(12);
    expect(commercialBillPickerStart(undefined)).toEqual(JalaliDate.of(1405, 12, 1));

    clockAt(JalaliDate.of(1406, 1, 2));
    expect(JalaliDatePickerConstraints.selectableMonthCountForYear(1406)).toBe(1);
    // Month 5 of 1406 is still ahead, so the start falls back to today, the 2nd, not to the first
    // of the month.
    expect(commercialBillPickerStart(JalaliDate.of(1406, 5, 1))).toEqual(JalaliDate.of(1406, 1, 2));
    expect(commercialBillPickerStart(JalaliDate.of(1405, 11, 30))).toEqual(JalaliDate.of(1405, 11, 30));
  });

  it('names the month and the year in Persian digits', () => {
    expect(commercialBillDateLabel(JalaliDate.of(1405, 12, 1))).toBe('اسفند ۱۴۰۵');
    expect(commercialBillDateLabel(undefined)).toBe('');
  });
});
