import jalaali from 'jalaali-js';

/** Whole years from a Jalali yyyymmdd birth date to today (negative for a day still to come); null when it is no date. */
export function ageOf(birthDate: string, today = new Date()): number | null {
  if (!/^\d{8}$/.test(birthDate)) return null;
  const [jy, jm, jd] = [birthDate.slice(0, 4), birthDate.slice(4, 6), birthDate.slice(6)].map(Number);
  if (!jalaali.isValidJalaaliDate(jy!, jm!, jd!)) return null;
  const { gy, gm, gd } = jalaali.toGregorian(jy!, jm!, jd!);
  const month = today.getMonth() + 1;
  const birthdayPassed = month > gm || (month === gm && today.getDate() >= gd);
  return today.getFullYear() - gy - (birthdayPassed ? 0 : 1);
}
