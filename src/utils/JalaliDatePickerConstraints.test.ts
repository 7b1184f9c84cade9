/*
 * Checks the picker limits against a fake clock. Each case that depends on today sets the moment
 * first, since the limits read the clock on every call; month lengths and compact dates need no
 * clock. The expected days hold only when the process runs in Tehran's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JalaliDate } from './JalaliDate';
import { JalaliDatePickerConstraints as C } from './JalaliDatePickerConstraints';

// "Today" is the device's local date: 21:00 UTC on 19 March 2024 is already Nowruz 1403 in Tehran.
// JalaliDatePickerConstraints.utc.test.ts checks the same clock on a UTC device.
function setNow(iso: string) {
  // Replaces the global clock, so the `afterEach` below has to restore it for the next test.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(iso));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('JalaliDatePickerConstraints', () => {
  it('takes today from the local day', () => {
    setNow('2024-03-19T21:00:00Z');
    expect(C.clampToToday(JalaliDate.of(1403, 1, 5)).toString()).toBe('1403/01/01');
    // At 00:30 on the first day of 1403 only month 1 can be chosen.
    expect(C.selectableMonthCountForYear(1403)).toBe(1);
    // Both ends count: 1403 - 1300 + 1 = 104.
    expect(C.selectableJalaliYearCount(1300)).toBe(104);
  });

  // The dates in the table are built before `setNow` runs, which is harmless because
  // `JalaliDate.of` does not read the clock.
  it.each([
    [JalaliDate.of(1403, 1, 6), '1403/01/05'],
    [JalaliDate.of(1404, 1, 1), '1403/01/05'],
    [JalaliDate.of(1403, 2, 1), '1403/01/05'],
    [JalaliDate.of(1403, 1, 5), '1403/01/05'],
    [JalaliDate.of(1403, 1, 1), '1403/01/01'],
    [JalaliDate.of(1402, 12, 29), '1402/12/29'],
    [JalaliDate.of(1380, 6, 31), '1380/06/31'],
  ])('clampToToday(%s) on 1403/01/05 is %s', (date, expected) => {
    setNow('2024-03-24T10:00:00+03:30');
    expect(C.clampToToday(date).toString()).toBe(expected);
  });

  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1403, 12, 30],
    [1402, 12, 29],
    [1399, 12, 30],
    [1404, 12, 29],
  ])('daysInJalaliMonth(%i, %i) is %i', (year, month, days) => {
    expect(C.daysInJalaliMonth(year, month)).toBe(days);
  });

  it.each([0, 13, 1.5])('daysInJalaliMonth of month %s fails', (month) => {
    expect(() => C.daysInJalaliMonth(1403, month)).toThrow(RangeError);
  });

  it('reads compact dates and refuses impossible ones', () => {
    expect(C.fromCompactDate(14030105).toString()).toBe('1403/01/05');
    expect(C.fromCompactDate(14031230).toString()).toBe('1403/12/30');
    // In order: day 30 of month 12 in a common year, month 13, day 0, day 32, and a zero that
    // splits into year, month and day 0.
    for (const impossible of [14021230, 14031301, 14030100, 14030732, 0]) {
      expect(() => C.fromCompactDate(impossible)).toThrow(RangeError);
    }
  });

  it('counts the selectable years, months and days up to today', () => {
    setNow('2024-05-05T10:00:00+03:30'); // 1403/02/16
    expect(C.selectableJalaliYearCount(1300)).toBe(104);
    expect(C.selectableJalaliYearCount(1403)).toBe(1);
    // A past year offers all 12 months, the current year those up to today's, and a future year 1
    // rather than 0.
    expect([
      C.selectableMonthCountForYear(1402),
      C.selectableMonthCountForYear(1403),
      C.selectableMonthCountForYear(1404),
    ]).toEqual([12, 2, 1]);
    expect(C.maxSelectableDayFor(1403, 2)).toBe(16);
    // Only today's own month is cut short; a later month of the same year keeps its full length.
    expect(C.maxSelectableDayFor(1403, 3)).toBe(31);
    expect(C.maxSelectableDayFor(1403, 1)).toBe(31);
    expect(C.maxSelectableDayFor(1403, 12)).toBe(30);
    expect(C.maxSelectableDayFor(1402, 12)).toBe(29);
  });

  it('widens the last month at midnight', () => {
    setNow('2024-05-05T23:59:59+03:30');
    expect(C.maxSelectableDayFor(1403, 2)).toBe(16);
    // Crosses from 23:59:59 to local midnight, so the next call already sees day 17.
    vi.advanceTimersByTime(1000);
    expect(C.maxSelectableDayFor(1403, 2)).toBe(17);
  });
});
