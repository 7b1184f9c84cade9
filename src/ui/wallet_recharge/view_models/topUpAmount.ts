import { toAsciiDigits } from '../../../utils/persianFormat';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';

/** The preset top-ups, in Rials. */
export const TOP_UP_PRESETS: readonly number[] = [100_000, 200_000, 500_000];

/** The most digits a top-up takes: 9,999,999,999 Rials, beyond any wallet top-up. */
export const TOP_UP_MAX_DIGITS = 10;

const digitCount = (text: string) => toAsciiDigits(text).replace(/[^0-9]/g, '').length;

// One amount: digits of any script, with group separators or blanks only between digits.
const FIRST_AMOUNT = /[0-9۰-۹٠-٩](?:[,،٬\s]*[0-9۰-۹٠-٩])*/u;
const ONLY_AMOUNT = /^[0-9۰-۹٠-٩,،٬\s]*$/u;

/** Shown when an edit would give the field more digits than a top-up takes; the field keeps its amount. */
export const TOP_UP_TOO_LONG = 'مبلغ وارد شده بیش از سقف افزایش موجودی است.';

/**
 * Keeps one amount in the field. A pasted text with words around it ("مبلغ ۱٬۱۵۰٬۰۰۰ ریال، کد ۴۲")
 * gives its first amount only, never its numbers joined. An edit that would give more digits than a
 * top-up takes is refused before the grouping (no digit is cut from a grouped text, so no separator is
 * left hanging), and `onTooLong` says so: the field never changes without a word.
 */
export class TopUpDigitsFormatter implements TextInputFormatter {
  constructor(private readonly onTooLong: () => void) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    let next = newValue;
    if (!ONLY_AMOUNT.test(newValue.text)) {
      const amount = FIRST_AMOUNT.exec(newValue.text)?.[0] ?? '';
      next = { text: amount, selection: null };
    }
    if (digitCount(next.text) > TOP_UP_MAX_DIGITS) {
      this.onTooLong();
      return oldValue;
    }
    return next;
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
