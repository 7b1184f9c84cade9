import jalaali from 'jalaali-js';

/** Years the arithmetic Jalali calendar is defined for. */
const FIRST_YEAR = -61;
const LAST_YEAR = 3177;

/** A day of the Jalali calendar, without a time of day. Only valid dates can be built. */
export class JalaliDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date, or null when the year, month or day does not exist in the calendar. */
  static tryOf(year: number, month: number, day: number): JalaliDate | null {
    if (![year, month, day].every(Number.isInteger)) return null;
    if (year < FIRST_YEAR || year > LAST_YEAR) return null;
    if (!jalaali.isValidJalaaliDate(year, month, day)) return null;
    return new JalaliDate(year, month, day);
  }

  /** The date; throws a RangeError for a date the calendar does not have. */
  static of(year: number, month: number, day: number): JalaliDate {
    const date = JalaliDate.tryOf(year, month, day);
    if (!date) throw new RangeError(`Invalid Jalali date ${year}/${month}/${day}`);
    return date;
  }

  /** The Jalali date of the local calendar day of a moment. */
  static fromLocal(moment: Date): JalaliDate {
    return JalaliDate.fromGregorian(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  }

  /** Throws a RangeError outside the calendar's years. */
  static fromGregorian(year: number, month: number, day: number): JalaliDate {
    try {
      const { jy, jm, jd } = jalaali.toJalaali(year, month, day);
      return JalaliDate.of(jy, jm, jd);
    } catch {
      throw new RangeError(`No Jalali date for ${year}-${month}-${day}`);
    }
  }

  /** The device's local date today. */
  static today(): JalaliDate {
    return JalaliDate.fromLocal(new Date());
  }

  /** 29, 30 or 31; throws a RangeError for a month outside 1 to 12 or a year outside the calendar. */
  static monthLength(year: number, month: number): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new RangeError(`Invalid Jalali month ${month}`);
    }
    if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) {
      throw new RangeError(`Invalid Jalali year ${year}`);
    }
    return jalaali.jalaaliMonthLength(year, month);
  }

  get julianDay(): number {
    return jalaali.j2d(this.year, this.month, this.day);
  }

  /** 0 for Saturday up to 6 for Friday. */
  get weekDay(): number {
    return (this.julianDay + 2) % 7;
  }

  /** Local midnight of this day, plus the given time of day. */
  toLocalDateTime(hour = 0, minute = 0, second = 0): Date {
    const { gy, gm, gd } = jalaali.toGregorian(this.year, this.month, this.day);
    const moment = new Date(2000, 0, 1, hour, minute, second);
    moment.setFullYear(gy, gm - 1, gd);
    return moment;
  }

  /** Negative when this day is earlier than the other, 0 on the same day, positive when later. */
  compareTo(other: JalaliDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: JalaliDate): boolean {
    return this.compareTo(other) === 0;
  }

  /** yyyy/MM/dd with ASCII digits, the year unpadded. */
  toString(): string {
    return `${this.year}/${pad2(this.month)}/${pad2(this.day)}`;
  }
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
