/*
 * Checks how pasted mobile numbers reach their national form, first through the sign-in chain and
 * then with the formatter alone for the caret. The order in the chain matters: the country code is
 * matched on ASCII digits, and the limit must count the shortened number.
 */
import { describe, expect, it } from 'vitest';
import { MobileNumberFormatter } from './MobileNumberFormatter';
import { PersianNumberFormatter } from './PersianNumberFormatter';
import { applyInputFormatters } from './TextInputFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

// The sign-in field's chain: Persian digits first, this formatter, then the 11-character limit.
const chain = [
  new PersianNumberFormatter(),
  new MobileNumberFormatter(),
  new LengthLimitingTextInputFormatter(11),
];
const empty: TextEditValue = { text: '', selection: { start: 0, end: 0 } };
const pasted = (text: string): TextEditValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

describe('MobileNumberFormatter', () => {
  // In +98212345678 a 2 follows the code, so only the plus is dropped. 989123456789 has neither a
  // plus nor 00 in front, so its twelve digits stay and the limit cuts the last one.
  it.each([
    ['+989123456789', '09123456789'],
    ['0098 912 345 6789', '09123456789'],
    ['+98-912-345-6789', '09123456789'],
    ['۰۰۹۸۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['0912 345 6789', '09123456789'],
    ['09123456789', '09123456789'],
    // Not a country code: a "98" that is not followed by a mobile's "9", and a bare "98".
    ['+98212345678', '98212345678'],
    ['989123456789', '98912345678'],
    ['abc', ''],
  ])('a paste of %j reads %j', (text, expected) => {
    const result = applyInputFormatters(chain, empty, pasted(text));
    expect(result.text).toBe(expected);
    // Every paste leaves the caret at its end, so it must end up after the last kept digit.
    expect(result.selection).toEqual({ start: expected.length, end: expected.length });
  });

  it('keeps the caret among the digits when a sign is typed inside the number', () => {
    const before: TextEditValue = { text: '0912', selection: { start: 2, end: 2 } };
    const typed: TextEditValue = { text: '09+12', selection: { start: 3, end: 3 } };
    // The plus is not at the start, so no country code matches; two digits precede offset 3, which
    // puts the caret at 2.
    expect(new MobileNumberFormatter().formatEditUpdate(before, typed)).toEqual({
      text: '0912',
      selection: { start: 2, end: 2 },
    });
  });
});
