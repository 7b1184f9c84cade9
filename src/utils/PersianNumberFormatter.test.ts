/*
 * Checks that Persian and Arabic-Indic digits turn into ASCII ones while other characters and the
 * selection stay put. One formatter serves all the cases, since it keeps no state between edits.
 */
import { describe, expect, it } from 'vitest';
import { PersianNumberFormatter } from './PersianNumberFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

const formatter = new PersianNumberFormatter();
const before: TextEditValue = { text: '', selection: null };
const at = (text: string, caret: number): TextEditValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('PersianNumberFormatter', () => {
  it.each([
    ['Persian digits', at('۰۹۱۲۳۴۵۶۷۸۹', 11), at('09123456789', 11)],
    ['Arabic-Indic digits', at('٠٩١٢', 4), at('0912', 4)],
    ['mixed digits with the caret inside', at('۱2٣ ۴x', 2), at('123 4x', 2)],
    ['a pasted text with letters and signs', at('کد: ۱۲۳۴۵-ab', 12), at('کد: 12345-ab', 12)],
    [
      'a range selection',
      { text: '۱۲۳', selection: { start: 1, end: 3 } },
      { text: '123', selection: { start: 1, end: 3 } },
    ],
  ])('turns %s into ASCII and keeps the selection', (_name, input, expected) => {
    expect(formatter.formatEditUpdate(before, input)).toEqual(expected);
  });

  // Identity matters here, hence toBe: when the conversion changes nothing, the very object passed
  // in comes back, where a changed text gives a new object with the same selection.
  it('leaves a text without Persian or Arabic-Indic digits, caret included, as it is', () => {
    const value = at('abc 123 سلام', 5);
    expect(formatter.formatEditUpdate(before, value)).toBe(value);
  });
});
