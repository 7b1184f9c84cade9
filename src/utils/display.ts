import { PersianFormat, type WholeAmount } from './persianFormat';
import { toPersianDigits } from './persianDigits';

// What a screen draws: the formatters work in ASCII digits, the screen shows Persian ones.

export const Display = {
  /** An amount of Rials, grouped by three: "۱،۲۵۴،۰۰۰ ریال". */
  money: (rials: WholeAmount): string => toPersianDigits(PersianFormat.money(rials)),
  /** A count or quantity grouped by three. */
  number: (value: WholeAmount): string => toPersianDigits(PersianFormat.formatNumber(value)),
  /** Seconds left as "mm:ss". */
  countdown(seconds: number): string {
    const left = Math.max(0, Math.trunc(seconds));
    const two = (value: number) => String(value).padStart(2, '0');
    return toPersianDigits(`${two(Math.floor(left / 60))}:${two(left % 60)}`);
  },
  /** Any ready-made text (a date, a time) with its digits in Persian. */
  text: (text: string): string => toPersianDigits(text),
} as const;
