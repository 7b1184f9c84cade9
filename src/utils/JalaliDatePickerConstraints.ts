import { JalaliDate } from './JalaliDate';

// Limits of the Jalali date pickers: nothing after today. "Today" is read from the device clock
// on every call, so an open picker widens by a day after midnight.

export const JalaliDatePickerConstraints = {
  /** The date, or today when the date is later. */
  clampToToday(date: JalaliDate): JalaliDate {
    const today = JalaliDate.today();
    return date.compareTo(today) > 0 ? today : date;
  },

  /** Throws a RangeError for a month outside 1 to 12. */
  daysInJalaliMonth(year: number, month: number): number {
    return JalaliDate.monthLength(year, month);
  },

  /** 14030105 gives 1403/01/05; throws a RangeError when the number is no Jalali date. */
  fromCompactDate(compact: number): JalaliDate {
    const value = Math.trunc(compact);
    return JalaliDate.of(Math.trunc(value / 10_000), Math.trunc((value % 10_000) / 100), value % 100);
  },

  /** The rows of the year wheel, from the first year to this year. */
  selectableJalaliYearCount(firstYear: number): number {
    return JalaliDate.today().year - firstYear + 1;
  },

  selectableMonthCountForYear(year: number): number {
    const today = JalaliDate.today();
    if (year < today.year) return 12;
    if (year === today.year) return today.month;
    return 1;
  },

  maxSelectableDayFor(year: number, month: number): number {
    const length = JalaliDate.monthLength(year, month);
    const today = JalaliDate.today();
    return year === today.year && month === today.month ? Math.min(length, today.day) : length;
  },
} as const;
