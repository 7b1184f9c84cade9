/*
 * Checks which dates can be built, the conversion to and from Gregorian days, and the weekday
 * numbering. The rows sit on the edges: leap and common year ends, the 31 to 30 day change after
 * month 6, and the first and last supported years.
 */
import { describe, expect, it } from 'vitest';
import { JalaliDate } from './JalaliDate';

describe('JalaliDate', () => {
  it.each<[number, number, number, boolean]>([
    [1403, 12, 30, true],
    [1402, 12, 30, false],
    [1399, 12, 30, true],
    [1400, 12, 30, false],
    [1403, 7, 31, false],
    [1403, 6, 31, true],
    [1403, 0, 1, false],
    [1403, 13, 1, false],
    [1403, 1, 0, false],
    [-61, 1, 1, true],
    [-62, 1, 1, false],
    [3177, 12, 29, true],
    [3178, 1, 1, false],
    [1403.5, 1, 1, false],
  ])('%i/%i/%i exists: %s', (year, month, day, exists) => {
    expect(JalaliDate.tryOf(year, month, day) !== null).toBe(exists);
    // `of` relies on `tryOf`, so both must refuse the same dates, one with null and the other by
    // throwing.
    if (!exists) expect(() => JalaliDate.of(year, month, day)).toThrow(RangeError);
  });

  // Weekdays count from Saturday as 0, so Tuesday 19 March 2024 is 3.
  it.each([
    [2024, 3, 19, '1402/12/29', 3],
    [2024, 3, 20, '1403/01/01', 4],
    [2025, 3, 20, '1403/12/30', 5],
    [2025, 3, 21, '1404/01/01', 6],
    [2024, 9, 21, '1403/06/31', 0],
    [2024, 9, 22, '1403/07/01', 1],
  ])('%i-%i-%i is %s, weekday %i', (gy, gm, gd, jalali, weekDay) => {
    const date = JalaliDate.fromGregorian(gy, gm, gd);
    expect(date.toString()).toBe(jalali);
    expect(date.weekDay).toBe(weekDay);
  });

  it('turns back into local midnight of the same day', () => {
    const moment = JalaliDate.of(1403, 1, 1).toLocalDateTime();
    // `getMonth` counts from 0, hence the added 1.
    expect([moment.getFullYear(), moment.getMonth() + 1, moment.getDate(), moment.getHours()]).toEqual([
      2024, 3, 20, 0,
    ]);
    expect(JalaliDate.fromLocal(moment).equals(JalaliDate.of(1403, 1, 1))).toBe(true);
  });

  it('refuses Gregorian dates outside the calendar', () => {
    expect(() => JalaliDate.fromGregorian(-1000, 1, 1)).toThrow(RangeError);
  });
});
