import { toPersianDigits } from '../../utils/persianFormat';

/** Minutes unpadded, a colon, seconds in two digits, in Persian digits: 61 gives ۱:۰۱. */
export function badgeTimerText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return toPersianDigits(`${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`);
}
