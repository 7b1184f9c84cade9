import { JalaliDate, pad2 } from '../../../utils/JalaliDate';
import { toPersianDigits, parseIsoDateTime, PersianExpirationExtension } from '../../../utils/persianFormat';

const COMPACT_JALALI = /^\d{8}T\d{6}$/;

/** A request's creation time: a compact Jalali date-time or an ISO 8601 one; undefined when neither. */
export function parsePstnCreatedAt(text: string): Date | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (COMPACT_JALALI.test(trimmed)) {
    try {
      return PersianExpirationExtension.toGregorianDateTime(trimmed);
    } catch {
      return undefined;
    }
  }
  return parseIsoDateTime(trimmed)?.moment;
}

/** "y.m.d - HH:mm" of the local Jalali day, Persian digits; empty for no time. */
export function formatPstnDateTime(moment: Date | undefined): string {
  if (moment === undefined || Number.isNaN(moment.getTime())) return '';
  let date: JalaliDate;
  try {
    date = JalaliDate.fromLocal(moment);
  } catch {
    return '';
  }
  return toPersianDigits(
    `${date.year}.${date.month}.${date.day} - ${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`,
  );
}
