/*
 * Checks the grouping of a fixed line's digits.
 */
import { describe, expect, it } from 'vitest';
import { formatLandline } from './formatLandline';

describe('formatLandline', () => {
  // With three digits or fewer the input's own separators stay, as in "0-21".
  it.each([
    ['02188776655', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵'],
    ['0218877665', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵'],
    ['021-887 766 55', '۰۲۱ - ۸۸ ۷۷ ۶۶ ۵۵'],
    ['021', '۰۲۱'],
    ['0-21', '۰-۲۱'],
    ['', ''],
  ])('shows %j as %j', (number, shown) => {
    expect(formatLandline(number)).toBe(shown);
  });
});
