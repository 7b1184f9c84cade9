/*
 * Pins down which typed numbers the add form accepts, the form in which they are passed on, and
 * the text shown when the server refuses one.
 */
import { describe, expect, it } from 'vitest';
import {
  addFailureText,
  checkFixedLine,
  NUMBER_DUPLICATE,
  NUMBER_INVALID,
  NUMBER_REQUIRED,
} from './addNumberFormRules';

describe('fixed-line number check', () => {
  // Spaces are trimmed and ten digits gain a zero, so " 2188776655 " becomes "02188776655". A 9 or
  // a second 0 as area digit, a wrong length and Persian digits are all refused as invalid, while
  // blank input gets its own text.
  it.each([
    ['02188776655', { number: '02188776655' }],
    [' 2188776655 ', { number: '02188776655' }],
    ['08138887766', { number: '08138887766' }],
    ['', { error: NUMBER_REQUIRED }],
    ['   ', { error: NUMBER_REQUIRED }],
    ['09121234567', { error: NUMBER_INVALID }],
    ['00188776655', { error: NUMBER_INVALID }],
    ['218877665', { error: NUMBER_INVALID }],
    ['0218877665', { error: NUMBER_INVALID }],
    ['9188776655', { error: NUMBER_INVALID }],
    ['021887766551', { error: NUMBER_INVALID }],
    ['۰۲۱۸۸۷۷۶۶۵۵', { error: NUMBER_INVALID }],
  ])('%j gives %j', (typed, outcome) => expect(checkFixedLine(typed)).toEqual(outcome));

  // The word "null" as text counts as no message too.
  it('shows the duplicate text for a refusal without a message', () => {
    expect(addFailureText('')).toBe(NUMBER_DUPLICATE);
    expect(addFailureText('null')).toBe(NUMBER_DUPLICATE);
    expect(addFailureText('خطای سرور')).toBe('خطای سرور');
  });
});
