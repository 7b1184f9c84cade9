import { JalaliDate, pad2 } from './JalaliDate';

// The one home of the number rules: digits, amounts, decimals, line numbers and Jalali dates.
// `PersianFormat` and the other named groups work in ASCII digits, as everything below the screens
// does; `Display` is what a screen draws, always in Persian digits.

export const THOUSANDS_SEPARATOR = '،';
/** The Persian decimal separator, drawn between the whole part and the fraction. */
export const DECIMAL_SEPARATOR = '٫';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Every ASCII digit becomes the Persian digit of the same value; everything else stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - 48));
}

/** Every Persian and Arabic-Indic digit becomes the ASCII digit of the same value; everything else stays. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

export const JALALI_MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** Saturday first, as the Jalali week runs. */
export const JALALI_WEEKDAY_NAMES: readonly string[] = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنج‌شنبه',
  'جمعه',
];

const EIGHT_DIGITS = /^[0-9]{8}$/;

/** Integers of any size: typed amounts may exceed what a double holds exactly. */
export type WholeAmount = number | bigint;

function toBigInt(value: WholeAmount): bigint {
  if (typeof value === 'bigint') return value;
  return Number.isFinite(value) ? BigInt(Math.trunc(value)) : 0n;
}

function groupByThree(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
}

function monthName(month: number): string {
  return JALALI_MONTH_NAMES[month - 1] ?? '';
}

function fromUnixSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

function longDate(date: JalaliDate): string {
  return toPersianDigits(
    `${JALALI_WEEKDAY_NAMES[date.weekDay]}، ${date.day} ${monthName(date.month)} ${date.year}`,
  );
}

function slashed(digits: string): string {
  return `${digits.slice(0, 4)}/${digits.slice(4, 6)}/${digits.slice(6, 8)}`;
}

export const PersianFormat = {
  /** 1234567 gives 1،234،567; negatives keep their "-". */
  formatNumber(value: WholeAmount): string {
    const amount = toBigInt(value);
    const digits = groupByThree((amount < 0n ? -amount : amount).toString());
    return amount < 0n ? `-${digits}` : digits;
  },

  /** An amount of Rials; a negative amount shows as 0. */
  money(rials: WholeAmount): string {
    const amount = toBigInt(rials);
    return `${PersianFormat.formatNumber(amount < 0n ? 0n : amount)} ریال`;
  },

  /** The same text as `money`, where a page names the amount in Rials. */
  moneyInRial(rials: WholeAmount): string {
    return PersianFormat.money(rials);
  },

  formatToOneDecimal(value: number): string {
    return value.toFixed(1);
  },

  days: (text: string): string => `${text} روزه`,
  day: (text: string): string => `${text} روز`,
  speed: (text: string): string => `${text} مگابیت`,
  volume: (text: string): string => `${text} گیگابایت`,

  /** "HH:mm - yyyy/MM/dd" in local time, ASCII digits. */
  jalaliFromUnixSeconds(seconds: number): string {
    const moment = fromUnixSeconds(seconds);
    const date = JalaliDate.fromLocal(moment);
    return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())} - ${date.toString()}`;
  },

  /** "weekday d month yyyy-HH:mm" in local time, Persian digits. */
  jalaliTransactionDateFromUnixSeconds(seconds: number): string {
    const moment = fromUnixSeconds(seconds);
    const date = JalaliDate.fromLocal(moment);
    return toPersianDigits(
      `${JALALI_WEEKDAY_NAMES[date.weekDay]} ${date.day} ${monthName(date.month)} ${date.year}` +
        `-${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`,
    );
  },

  /** "weekday، d month yyyy" of the local day, Persian digits. */
  jalaliDateOnlyFromUnixSeconds(seconds: number): string {
    return longDate(JalaliDate.fromLocal(fromUnixSeconds(seconds)));
  },

  /** The long form of the Jalali date in the first eight ASCII digits; empty when there is none. */
  jalaliDateOnlyFromCompact(text: string | null | undefined): string {
    const digits = (text ?? '').replace(/[^0-9]/g, '');
    if (digits.length < 8) return '';
    const date = JalaliDate.tryOf(
      Number(digits.slice(0, 4)),
      Number(digits.slice(4, 6)),
      Number(digits.slice(6, 8)),
    );
    return date ? longDate(date) : '';
  },

  jalaliWeekDayName(date: JalaliDate): string {
    return JALALI_WEEKDAY_NAMES[date.weekDay] ?? '';
  },
} as const;

export const PersianDateFormatExt = {
  /** 14030105 gives 1403/01/05 (no calendar conversion); any other text is returned as it is. */
  toPersianSlashDate(text: string): string {
    const trimmed = text.trim();
    return EIGHT_DIGITS.test(trimmed) ? slashed(trimmed) : text;
  },

  /** 14030105 gives ۰۵ / فروردین / ۱۴۰۳; a text that is no Jalali date is returned as it is. */
  toPersianDisplayDate(text: string): string {
    const trimmed = text.trim();
    if (!EIGHT_DIGITS.test(trimmed)) return text;
    const month = Number(trimmed.slice(4, 6));
    if (!JalaliDate.tryOf(Number(trimmed.slice(0, 4)), month, Number(trimmed.slice(6, 8)))) return text;
    return toPersianDigits(`${trimmed.slice(6, 8)} / ${monthName(month)} / ${trimmed.slice(0, 4)}`);
  },

  /** The date part of yyyyMMddTHHmmss as yyyy/MM/dd. */
  jalaliCompactToSlashDate(text: string): string {
    const datePart = text.trim().split('T')[0] ?? '';
    return EIGHT_DIGITS.test(datePart) ? slashed(datePart) : text;
  },

  /** The Jalali date of the calendar day an ISO text names (a zone designator means UTC). */
  georgianToJalaliSlashDate(text: string): string {
    const parsed = parseIsoDateTime(text);
    if (!parsed) return text;
    const day = parsed.hasZone
      ? {
          y: parsed.moment.getUTCFullYear(),
          m: parsed.moment.getUTCMonth() + 1,
          d: parsed.moment.getUTCDate(),
        }
      : { y: parsed.moment.getFullYear(), m: parsed.moment.getMonth() + 1, d: parsed.moment.getDate() };
    try {
      return JalaliDate.fromGregorian(day.y, day.m, day.d).toString();
    } catch {
      return text;
    }
  },
} as const;

/** A malformed date text, as opposed to a date that is out of range. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

export const PersianExpirationExtension = {
  /**
   * The local date and time of a Jalali yyyyMMddTHHmmss text. Throws a DateFormatError for a
   * malformed text and a RangeError for a date the calendar does not have.
   */
  toGregorianDateTime(text: string): Date {
    const parts = text.split('T');
    if (parts.length !== 2) throw new DateFormatError('Invalid Persian datetime format');
    const [datePart = '', timePart = ''] = parts;
    const year = field(datePart, 0, 4);
    const month = field(datePart, 4, 6);
    const day = field(datePart, 6, 8);
    const hour = field(timePart, 0, 2);
    const minute = field(timePart, 2, 4);
    const second = field(timePart, 4, 6);
    if (hour > 23 || minute > 59 || second > 59) throw new RangeError(`Invalid time in ${text}`);
    return JalaliDate.of(year, month, day).toLocalDateTime(hour, minute, second);
  },

  /** Whole days until the moment (truncated towards zero); "0" for a text that is no such moment. */
  remainingDays(text: string): string {
    let target: Date;
    try {
      target = PersianExpirationExtension.toGregorianDateTime(text);
    } catch {
      return '0';
    }
    return String(Math.trunc((target.getTime() - Date.now()) / 86_400_000));
  },
} as const;

function field(text: string, start: number, end: number): number {
  const slice = text.slice(start, end);
  if (slice.length !== end - start || !/^[0-9]+$/.test(slice)) {
    throw new DateFormatError(`Invalid Persian datetime field in "${text}"`);
  }
  return Number(slice);
}

const DECIMAL_NUMBER = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

function megabytes(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export const StringToGigabyte = {
  /** Megabytes to whole gigabytes, halves rounded up; not a number (or negative) counts as 0. */
  toGigabytesRound(text: string): number {
    return Math.round(megabytes(text) / 1024);
  },

  toGigabytesRounded(text: string): number {
    return megabytes(text) / 1024;
  },
} as const;

export const PhoneNumberFormatExtension = {
  /** 02112345678 gives 021-12345678. */
  toFormattedPhoneNumber(text: string): string {
    return text.length < 3 ? text : `${text.slice(0, 3)}-${text.slice(3)}`;
  },

  /** 09120000000 gives 09****0000; only ASCII digits count. */
  toMaskedPhoneNumber(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.length < 6) return text;
    return `${digits.slice(0, 2)}****${digits.slice(-4)}`;
  },
} as const;

/** "-" for nothing; digits of any script in order, as yyyy/MM/dd when there are exactly eight. */
export function formatCompactJalaliDateWithSlashes(text: string | null | undefined): string {
  if (text == null || text === '') return '-';
  const digits = toAsciiDigits(text).replace(/[^0-9]/g, '');
  return digits.length === 8 ? slashed(digits) : text;
}

const COMPACT_DATE_MAYBE_TIME = /^[0-9]{8}(?:T[0-9]+)?$/;
const COMPACT_DATE_TIME = /^[0-9]{8}T[0-9]+$/;

/** A server date of any of its forms as yyyy/MM/dd; "—" when there is none. */
export function formatCustomerServiceDate(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '—';
  if (COMPACT_DATE_MAYBE_TIME.test(trimmed)) return PersianDateFormatExt.jalaliCompactToSlashDate(trimmed);
  return PersianDateFormatExt.georgianToJalaliSlashDate(trimmed);
}

/** A server date of any of its forms in the long Jalali form of the local day; "—" when there is none. */
export function formatCustomerServiceTransactionDate(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '—';
  const moment = momentOf(trimmed);
  if (!moment) return trimmed;
  return PersianFormat.jalaliDateOnlyFromUnixSeconds(Math.floor(moment.getTime() / 1000));
}

function momentOf(text: string): Date | null {
  try {
    if (COMPACT_DATE_TIME.test(text)) return PersianExpirationExtension.toGregorianDateTime(text);
    if (EIGHT_DIGITS.test(text)) {
      return JalaliDate.of(
        Number(text.slice(0, 4)),
        Number(text.slice(4, 6)),
        Number(text.slice(6, 8)),
      ).toLocalDateTime();
    }
    return parseIsoDateTime(text)?.moment ?? null;
  } catch {
    return null;
  }
}

const ISO_DATE_TIME =
  /^([+-]?[0-9]{4,6})-?([0-9]{2})-?([0-9]{2})(?:T([0-9]{2})(?::?([0-9]{2})(?::?([0-9]{2})(?:[.,]([0-9]+))?)?)?(Z|[+-][0-9]{2}(?::?[0-9]{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time (a space may stand for the "T"). Without a zone designator the
 * moment is local; with one it is that instant. Null for anything else, impossible dates included.
 */
export function parseIsoDateTime(text: string): { moment: Date; hasZone: boolean } | null {
  const match = ISO_DATE_TIME.exec(text.trim().replaceAll(' ', 'T'));
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInGregorianMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const moment = new Date(2000, 0, 1, hour, minute, second, millis);
    moment.setFullYear(year, month - 1, day);
    return { moment, hasZone: false };
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return { moment: new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000), hasZone: true };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function daysInGregorianMonth(year: number, month: number): number {
  return [31, isGregorianLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function isGregorianLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A line number in any form (Persian or Arabic-Indic digits, separators, without its leading 0) as ASCII digits. */
export function normalizedDigits(number: string): string {
  const digits = toAsciiDigits(number).replace(/[^0-9]/g, '');
  // A 10-digit number has lost its leading zero (2188776655 is 02188776655).
  return digits.length === 10 && !digits.startsWith('0') ? `0${digits}` : digits;
}

/** The one form a line number is shown in: "۰۲۱ - ۸۸۷۷۶۶۵۵", with a single separator after the third digit. */
export function displayNumber(number: string): string {
  const digits = normalizedDigits(number);
  if (digits.length < 4) return toPersianDigits(digits);
  return `${toPersianDigits(digits.slice(0, 3))} - ${toPersianDigits(digits.slice(3))}`;
}

/** A fixed line for display: area code, " - ", then pairs of digits, all in Persian digits. */
export function formatLandline(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits.length <= 3) return toPersianDigits(number);
  const pairs = digits.slice(3).match(/\d{1,2}/g) ?? [];
  return toPersianDigits(`${digits.slice(0, 3)} - ${pairs.join(' ')}`);
}

export { isFixedLineNumber } from './fixedLineNumber';

/** The number without its first character when that is "0": one zero at most is removed. */
export function withoutLeadingZero(number: string): string {
  return number.startsWith('0') ? number.slice(1) : number;
}

/**
 * A decimal ("2.7", "-0.5", "۱.۵") with Persian digits and the Persian separator: "۲٫۷". A text of
 * several dots (a version "2.7.66", a date "1403.5.12") is no decimal and keeps them.
 */
function persianDecimal(text: string): string {
  return toPersianDigits(text).replace(
    /(?<![\u06F0-\u06F9.])([\u06F0-\u06F9]+)\.([\u06F0-\u06F9]+)(?![.\u06F0-\u06F9])/g,
    `$1${DECIMAL_SEPARATOR}$2`,
  );
}

const LRI = '\u2066';
const PDI = '\u2069';

/** Held left to right inside right-to-left text: "۰۴۱ - ۳۵۵۵۶۶۷۷" never reads "۳۵۵۵۶۶۷۷ - ۰۴۱". */
function leftToRight(text: string): string {
  return text === '' ? '' : `${LRI}${text}${PDI}`;
}

const LATIN_LETTER = /[A-Za-z]/;
const ARABIC_LETTER = /[\u0600-\u065F\u066E-\u06EF\u06FA-\u06FF]/;

// What a screen draws: every rule above, its digits in Persian.
export const Display = {
  /** An amount of Rials, grouped by three: "۱،۲۵۴،۰۰۰ ریال". */
  money: (rials: WholeAmount): string => toPersianDigits(PersianFormat.money(rials)),
  /** The same as `money`, through `PersianFormat.moneyInRial`. */
  moneyInRial: (rials: WholeAmount): string => toPersianDigits(PersianFormat.moneyInRial(rials)),
  /** A count or quantity grouped by three. */
  number: (value: WholeAmount): string => toPersianDigits(PersianFormat.formatNumber(value)),
  /** A decimal quantity with the Persian separator: 2.7 gives "۲٫۷"; `fractionDigits` fixes its length. */
  decimal(value: number | string, fractionDigits?: number): string {
    const text =
      typeof value === 'number'
        ? fractionDigits === undefined
          ? String(value)
          : value.toFixed(fractionDigits)
        : value;
    return persianDecimal(text);
  },
  /** A line as the line pill shows it, "۰۲۱ - ۸۸۷۷۶۶۵۵", held left to right wherever it stands. */
  line: (number: string): string => leftToRight(displayNumber(number)),
  /** A line where a page shows it as the server sent it, trimmed: "۰۲۱۸۸۷۷۶۶۵۵", held left to right. */
  sentLine: (number: string): string => leftToRight(toPersianDigits(number.trim())),
  /**
   * A line with one "-" after its area code, "۰۲۱-۸۸۷۷۶۶۵۵", where a page asks for that form. The number
   * is read as `displayNumber` reads it: a number sent without its zero gets it first, and a text of
   * fewer than four digits is shown whole.
   */
  dashedLine(number: string): string {
    const digits = normalizedDigits(number);
    return toPersianDigits(
      digits.length < 4 ? digits : PhoneNumberFormatExtension.toFormattedPhoneNumber(digits),
    );
  },
  /** Seconds left as "mm:ss". */
  countdown(seconds: number): string {
    const left = Math.max(0, Math.trunc(seconds));
    const two = (value: number) => String(value).padStart(2, '0');
    return toPersianDigits(`${two(Math.floor(left / 60))}:${two(left % 60)}`);
  },
  /** Any ready-made text (a date, a time, a message) with its digits in Persian. */
  text: (text: string): string => toPersianDigits(text),
  /**
   * A text from the server ("بسته 1.5 گیگ"): its digits and decimals in Persian, except in a word
   * with Latin letters. An id such as "INV-fe8380" stays whole as it was sent, held left to right,
   * never half converted; in "سرویس ADSL 2" only the "2" changes.
   */
  serverText(text: string): string {
    if (!LATIN_LETTER.test(text)) return persianDecimal(text);
    if (!ARABIC_LETTER.test(text)) return leftToRight(text);
    return text
      .split(/(\s+)/)
      .map((word) => (LATIN_LETTER.test(word) ? word : persianDecimal(word)))
      .join('');
  },
} as const;
