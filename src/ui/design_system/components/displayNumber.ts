import { toAsciiDigits, toPersianDigits } from '../../../utils/persianDigits';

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
