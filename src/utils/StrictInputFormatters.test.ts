/*
 * Checks that number fields take an edit whole or leave the field as it was. Each table runs its
 * formatter through one helper, which gives back the resulting text and whether the refusal
 * callback ran.
 */
import { describe, expect, it } from 'vitest';
import {
  LandlineNumberFormatter,
  strictDigitsFormatter,
  strictPlaqueFormatter,
} from './StrictInputFormatters';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * The text before the edit matters for refusals: "3ب" typed after "3" must give "3" back, not an
 * empty field. The caret is not compared.
 */
function edit(make: (refuse: () => void) => TextInputFormatter, before: string, typed: string) {
  let refused = 0;
  const next = make(() => (refused += 1)).formatEditUpdate(
    { text: before, selection: null },
    { text: typed, selection: { start: typed.length, end: typed.length } },
  );
  return [next.text, refused > 0];
}

describe('a digits-only field', () => {
  it.each([
    ['a typed digit', '2', '25', '25', false],
    ['a pasted number with blanks at its ends', '', ' 12 ', '12', false],
    ['a fraction typed', '2', '2.', '2', true],
    ['a fraction pasted', '', '2.5', '', true],
    ['a minus sign', '', '-3', '', true],
    ['digits left in pasted markup', '', '<b>1</b>1', '', true],
    ['a letter after its digits', '3', '3ب', '3', true],
    ['digits split by a blank', '', '1 2', '', true],
  ])('%s: %j becomes %j, refused: %s', (_, before, typed, kept, refused) => {
    expect(edit(strictDigitsFormatter, before, typed)).toEqual([kept, refused]);
  });
});

// Unlike the landline field, this one leaves Persian digits as they are and only rewrites
// slash-like signs.
describe('a plaque field', () => {
  it.each([
    ['a plaque with its slash', '', '12/1', '12/1', false],
    ['slash-like signs', '', '12\\1', '12/1', false],
    ['Persian digits', '', '۱۲', '۱۲', false],
    ['a minus sign', '', '-12', '', true],
    ['pasted markup', '', '<i>1</i>', '', true],
  ])('%s: %j becomes %j, refused: %s', (_, before, typed, kept, refused) => {
    expect(edit(strictPlaqueFormatter, before, typed)).toEqual([kept, refused]);
  });
});

// "+98 21 2233 4455" loses its blanks, then the leading +98 becomes 0, giving "02122334455". The
// minus case depends on testing the raw text, because removing group dashes would leave plain
// digits.
describe('a fixed-number field', () => {
  const landline = (refuse: () => void) => new LandlineNumberFormatter(refuse);
  it.each([
    ['the country code and groups', '+98 21 2233 4455', '02122334455', false],
    ['the long country code and dashes', '0098-21-22334455', '02122334455', false],
    ['a number in brackets', '(021) 2233-4455', '02122334455', false],
    ['the national form', '02122334455', '02122334455', false],
    ['Persian digits', '۰۲۱۲۲۳۳۴۴۵۵', '02122334455', false],
    ['a minus sign', '-3133001122', '', true],
    ['a letter', '0212233x455', '', true],
  ])('%s: %j becomes %j, refused: %s', (_, typed, kept, refused) => {
    expect(edit(landline, '', typed)).toEqual([kept, refused]);
  });
});
