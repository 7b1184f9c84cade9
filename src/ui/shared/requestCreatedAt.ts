import { JalaliDate } from '../../utils/JalaliDate';
import { toPersianDigits } from '../../utils/persianFormat';

const DATE_FIRST = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[T\s])/;

/** A request's creation date (year-month-day first, "-" or "/" between) as a Jalali date in Persian digits. */
export function requestCreatedAtJalali(text: string): string {
  const match = DATE_FIRST.exec(text.trim());
  if (!match) return '0000/00/00';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  // Dates like 2024-02-31 do not exist and are not rolled over into the next month.
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day)
    return '0000/00/00';
  try {
    return toPersianDigits(JalaliDate.fromGregorian(year, month, day).toString());
  } catch {
    return '0000/00/00';
  }
}
