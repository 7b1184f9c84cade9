/*
 * Runs edits through the whole number-field chain, because the limit must count what is left after
 * filtering. Each row gives the text before the edit, the raw edit and the text kept. The last
 * test follows the caret instead.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFormatter } from './CharacterFilterFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { PersianNumberFormatter } from './PersianNumberFormatter';
import { applyInputFormatters } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

// What a number field with the defaults runs: digits made ASCII, non-digits dropped, then the limit.
const numberField = [
  new PersianNumberFormatter(),
  digitsOnlyFormatter,
  new LengthLimitingTextInputFormatter(11),
];

const caretAt = (text: string, at = text.length): TextEditValue => ({
  text,
  selection: { start: at, end: at },
});
/**
 * A selection that is not collapsed lets a full field accept a replacement, which is then cut to
 * the limit instead of being refused.
 */
const selected = (text: string): TextEditValue => ({ text, selection: { start: 0, end: text.length } });

describe('a number field with a limit of 11', () => {
  // In the middle-digit row the field is full and its caret collapsed, so the old value comes back
  // whole. Cutting the edit instead would give 09122345678 and lose the final 9.
  it.each([
    ['a paste with spaces', caretAt(''), caretAt('0912 345 6789'), '09123456789'],
    ['a paste with blanks around it', caretAt(''), caretAt(' 09123456789 '), '09123456789'],
    ['a landline with its area code', caretAt(''), caretAt('021 8877 6600'), '02188776600'],
    ['Persian digits with dashes', caretAt(''), caretAt('۰۹۱۲-۳۴۵-۶۷۸۹'), '09123456789'],
    ['Arabic-Indic digits', caretAt(''), caretAt('٠٩١٢١٢٣٤٥٦٧'), '09121234567'],
    ['a twelfth digit typed at the end', caretAt('09123456789'), caretAt('091234567890'), '09123456789'],
    [
      'a twelfth digit typed in the middle',
      caretAt('09123456789'),
      caretAt('091223456789', 4),
      '09123456789',
    ],
    ['a longer paste over the whole text', selected('09123456789'), caretAt('093512345678'), '09351234567'],
    ['a paste into a short text', caretAt('09'), caretAt('0912345678901'), '09123456789'],
    ['letters and signs', caretAt(''), caretAt('+98 ab'), '98'],
  ])('%s', (_name, before, edit, kept) => {
    expect(applyInputFormatters(numberField, before, edit).text).toBe(kept);
  });

  it('keeps the caret after the same digit when a character is dropped', () => {
    // Offset 3 is just after the space; with the space gone the caret belongs at 2, between 9 and
    // 1. Four digits are under the limit, so the last formatter passes the value on unchanged.
    const result = applyInputFormatters(numberField, caretAt('0912'), caretAt('09 12', 3));
    expect(result).toEqual(caretAt('0912', 2));
  });
});
