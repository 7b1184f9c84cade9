import { toAsciiDigits } from '../../../utils/persianFormat';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';

/** The preset top-ups, in Rials. */
export const TOP_UP_PRESETS: readonly number[] = [100_000, 200_000, 500_000];

/** The most digits a top-up takes: 9,999,999,999 Rials, beyond any wallet top-up. */
export const TOP_UP_MAX_DIGITS = 10;

const digitCount = (text: string) => toAsciiDigits(text).replace(/[^0-9]/g, '').length;

/**
 * Refuses an edit (typed or pasted) that would give the field more digits than a top-up takes, before
 * the grouping: no digit is cut from a grouped text, so no separator is left hanging.
 */
export class TopUpDigitsFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return digitCount(newValue.text) > TOP_UP_MAX_DIGITS ? oldValue : newValue;
  }
}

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
