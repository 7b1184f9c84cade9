import { toAsciiDigits } from '../../../utils/persianDigits';

/** The preset top-ups, in Rials. */
export const TOP_UP_PRESETS: readonly number[] = [100_000, 200_000, 500_000];

/** Digits beyond these could not be sent exactly as a number. */
export const TOP_UP_MAX_DIGITS = 15;

/**
 * The whole Rials a top-up field holds: its digits of any script, the rest dropped. More digits than
 * a number carries exactly, or none, read as 0, which no top-up accepts.
 */
export function topUpAmount(text: string): number {
  const digits = toAsciiDigits(text).replace(/[^0-9]/g, '');
  if (digits === '' || digits.length > TOP_UP_MAX_DIGITS) return 0;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : 0;
}
