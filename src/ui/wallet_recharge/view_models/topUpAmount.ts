import { toAsciiDigits } from '../../../utils/persianFormat';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';

/** The preset top-ups, in Rials. */
export const TOP_UP_PRESETS: readonly number[] = [100_000, 200_000, 500_000];

/** The most digits a top-up takes: 9,999,999,999 Rials, beyond any wallet top-up. */
export const TOP_UP_MAX_DIGITS = 10;

const digitCount = (text: string) => toAsciiDigits(text).replace(/[^0-9]/g, '').length;

// One amount: digits of any script, with group separators or blanks only between digits.
const AMOUNTS = /[0-9۰-۹٠-٩](?:[,،٬\s]*[0-9۰-۹٠-٩])*/gu;
const ONLY_AMOUNT = /^[0-9۰-۹٠-٩,،٬\s]*$/u;
// Beside an amount, these make it another number: a sign, a fraction, an exponent.
const SIGN_BEFORE = /[-+\u2212\u2010-\u2013]\s*$/u;
const NUMBER_PART_BESIDE = /[.٫/eE]/u;

/** Shown when an edit would give the field more digits than a top-up takes; the field keeps its amount. */
export const TOP_UP_TOO_LONG = 'مبلغ وارد شده بیش از سقف افزایش موجودی است.';
/** Shown when an edit holds no amount, or another number than a whole amount in Rials. */
export const TOP_UP_NOT_AN_AMOUNT = 'مبلغ را فقط با رقم و بدون علامت وارد کنید.';

/**
 * The one whole amount a text holds: a pasted "مبلغ ۱٬۱۵۰٬۰۰۰ ریال" gives 1,150,000. A text with two
 * amounts, or a signed, fractional or exponent number ("-150000", "2.5", "1e9", "150😀000"), holds
 * none that could be taken without changing it.
 */
function soleAmount(text: string): string | undefined {
  const found = [...text.matchAll(AMOUNTS)];
  if (found.length !== 1) return undefined;
  const [match] = found;
  const start = match!.index;
  const end = start + match![0].length;
  const before = text.slice(0, start);
  if (SIGN_BEFORE.test(before)) return undefined;
  if (NUMBER_PART_BESIDE.test(text.charAt(start - 1)) || NUMBER_PART_BESIDE.test(text.charAt(end)))
    return undefined;
  return match![0];
}

/**
 * Keeps one amount in the field. A pasted text with words around one amount gives that amount; a text
 * whose amount would change by being taken is refused and the field keeps its amount. An edit that
 * would give more digits than a top-up takes is refused before the grouping (no digit is cut from a
 * grouped text, so no separator is left hanging). `onRefused` says why: the field never changes
 * without a word.
 */
export class TopUpDigitsFormatter implements TextInputFormatter {
  constructor(private readonly onRefused: (message: string) => void) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    let next = newValue;
    if (!ONLY_AMOUNT.test(newValue.text)) {
      const amount = soleAmount(newValue.text);
      if (amount === undefined) {
        this.onRefused(TOP_UP_NOT_AN_AMOUNT);
        return oldValue;
      }
      next = { text: amount, selection: null };
    }
    if (digitCount(next.text) > TOP_UP_MAX_DIGITS) {
      this.onRefused(TOP_UP_TOO_LONG);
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
