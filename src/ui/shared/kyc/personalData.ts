import type { Gender } from '../../../domain/models/phone_numbers/normalizeGender';
import { pad2, type JalaliDate } from '../../../utils/JalaliDate';

/** How a gender reads in a form field. */
export const GENDER_TEXT: Readonly<Record<Gender, string>> = { male: 'آقا', female: 'خانم' };

export const MINIMUM_AGE_YEARS = 18;

/** Of age on the 18th birthday, counted in the Gregorian calendar on the given clock. */
export function isOfAge(date: JalaliDate, now: Date): boolean {
  const birth = date.toLocalDateTime();
  let age = now.getFullYear() - birth.getFullYear();
  const month = now.getMonth();
  if (month < birth.getMonth() || (month === birth.getMonth() && now.getDate() < birth.getDate())) age -= 1;
  return age >= MINIMUM_AGE_YEARS;
}

/** A birth date as the server takes it: Jalali year, two-digit month and two-digit day in ASCII digits. */
export function birthDateDigits(date: JalaliDate): string {
  return `${date.year}${pad2(date.month)}${pad2(date.day)}`;
}
