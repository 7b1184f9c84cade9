/*
 * Checks grouping of typed amounts in Persian digits, with leading zeros and non-digits dropped.
 * The old value is ignored, so each case depends on the proposed text alone.
 */
import { describe, expect, it } from 'vitest';
import { ThousandsSeparatorInputFormatter, type TextEditValue } from './ThousandsSeparatorInputFormatter';

const formatter = new ThousandsSeparatorInputFormatter();
const typed = (text: string, caret = 0): TextEditValue => ({ text, selection: { start: caret, end: caret } });

describe('ThousandsSeparatorInputFormatter', () => {
  it.each([
    ['12345', '۱۲،۳۴۵'],
    ['۱۲۳۴۵', '۱۲،۳۴۵'],
    ['١٢٣٤٥', '۱۲،۳۴۵'],
    ['1,000,000', '۱،۰۰۰،۰۰۰'],
    ['۱۲،۳۴۵6', '۱۲۳،۴۵۶'],
    ['0012', '۱۲'],
    ['0', '۰'],
    ['12abc3', '۱۲۳'],
    ['-500', '۵۰۰'],
    // Beyond 2^53 and beyond 64 bits, every digit is kept.
    ['9007199254740993', '۹،۰۰۷،۱۹۹،۲۵۴،۷۴۰،۹۹۳'],
    ['1234567890123456789012', '۱،۲۳۴،۵۶۷،۸۹۰،۱۲۳،۴۵۶،۷۸۹،۰۱۲'],
  ])('%j shows %j with the caret at the end', (text, expected) => {
    // The caret goes in at 1, so an end position in the result must come from the formatter.
    const value = formatter.formatEditUpdate(typed(''), typed(text, 1));
    expect(value).toEqual({ text: expected, selection: { start: expected.length, end: expected.length } });
  });

  // With no digit left the field empties, even though it held "۱" before.
  it.each(['', 'abc', ' - '])('%j leaves an empty field without a selection', (text) => {
    expect(formatter.formatEditUpdate(typed('۱'), typed(text))).toEqual({ text: '', selection: null });
  });
});
