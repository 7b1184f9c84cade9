import { JalaliDate, pad2 } from '../../utils/JalaliDate';
import { toPersianDigits, PersianFormat } from '../../utils/persianFormat';

const LRI = '\u2066';
const PDI = '\u2069';
// Eleven digits starting with 0 that touch no other digit: a fixed-line or mobile number.
const PHONE_RUN = /(?<![0-9])(0[0-9]{2})([0-9]{8})(?![0-9])/g;

function jalaliDay(seconds: number): string {
  const date = JalaliDate.fromLocal(new Date(seconds * 1000));
  return `${date.year}/${pad2(date.month)}/${pad2(date.day)}`;
}

function clock(seconds: number): string {
  const moment = new Date(seconds * 1000);
  return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/** How the support screens write numbers and moments. */
export const SupportFormat = {
  /** Phone numbers split after the area code, kept left to right in Persian text; Persian digits. */
  phone(text: string): string {
    return toPersianDigits(text.replace(PHONE_RUN, `${LRI}$1-$2${PDI}`));
  },

  /** yyyy/mm/dd - HH:MM in local time. */
  dateTime(seconds: number): string {
    if (seconds < 1) return '';
    return toPersianDigits(`${jalaliDay(seconds)} - ${clock(seconds)}`);
  },

  date(seconds: number): string {
    return seconds < 1 ? '' : toPersianDigits(jalaliDay(seconds));
  },

  /** HH:MM | yyyy/mm/dd. */
  historyStamp(seconds: number): string {
    return seconds < 1 ? '' : toPersianDigits(`${clock(seconds)} | ${jalaliDay(seconds)}`);
  },

  longDate(seconds: number): string {
    return seconds > 0 ? PersianFormat.jalaliDateOnlyFromUnixSeconds(seconds) : '';
  },
} as const;

function grouped(n: number): string {
  const digits = String(Math.abs(Math.trunc(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

/** The support screens' shared texts. */
export const SupportStrings = {
  /** A waiting time in whole days, else whole hours, else minutes. */
  eta(minutes: number): string {
    if (minutes >= 1440 && minutes % 1440 === 0) return `${toPersianDigits(String(minutes / 1440))} روز`;
    if (minutes >= 60 && minutes % 60 === 0) return `${toPersianDigits(String(minutes / 60))} ساعت`;
    return `${toPersianDigits(String(minutes))} دقیقه`;
  },
  ticketNumber: (number: string): string => `${LRI}${toPersianDigits(number)}${PDI}`,
  ticketHeading: (number: string): string => `تیکت ${SupportStrings.ticketNumber(number)}`,
  points: (n: number): string => `${toPersianDigits(grouped(n))} امتیاز`,
  toman: (n: number): string => `${toPersianDigits(grouped(n))} تومان`,
  reopensLeft: (n: number): string => `امکان بازگشایی: ${toPersianDigits(String(n))} بار دیگر`,
  reopenMessage: (n: number): string => `تیکت دوباره برای بررسی ارسال شود؟\n${SupportStrings.reopensLeft(n)}`,
  ratingStars: (n: number): string => `${toPersianDigits(String(n))} از ۵ ستاره`,
  /** Server texts keep their words; their digits become Persian. */
  digits: (text: string): string => toPersianDigits(text),
} as const;
