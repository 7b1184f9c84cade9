import { toPersianDigits } from './persianDigits';

/** A fixed line for display: area code, " - ", then pairs of digits, all in Persian digits. */
export function formatLandline(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits.length <= 3) return toPersianDigits(number);
  const pairs = digits.slice(3).match(/\d{1,2}/g) ?? [];
  return toPersianDigits(`${digits.slice(0, 3)} - ${pairs.join(' ')}`);
}
