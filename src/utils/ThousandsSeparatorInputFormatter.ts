import { toAsciiDigits, Display } from './persianFormat';

/** What a text field shows: its text and the selection, null when there is none. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number } | null;
}

export const EMPTY_TEXT_EDIT_VALUE: TextEditValue = { text: '', selection: null };

/**
 * Groups a typed amount by thousands in Persian digits, caret at the end. The digits are kept as
 * a BigInt, so amounts of any length stay exact.
 */
export class ThousandsSeparatorInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const digits = toAsciiDigits(newValue.text).replace(/[^0-9]/g, '');
    if (digits === '') return EMPTY_TEXT_EDIT_VALUE;
    const text = Display.number(BigInt(digits));
    return { text, selection: { start: text.length, end: text.length } };
  }
}
