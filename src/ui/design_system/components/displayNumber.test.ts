/*
 * Checks how phone numbers typed with Latin, Persian or Arabic digits are reduced to plain digits
 * and shown in Persian ones. The display puts a dash after the first three digits, and only when
 * more follow.
 */
import { describe, expect, it } from 'vitest';
import { displayNumber, normalizedDigits } from './displayNumber';

describe('displayNumber', () => {
  it.each([
    ['01234567890', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    // Ten digits without the leading zero get it back.
    ['1234567890', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    ['۰۱۲-۳۴۵۶۷۸۹۰', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    ['٠١٢ ٣٤٥ ٦٧٨٩٠', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    ['۱۲۳۴۵۶۷۸۹۰', '۰۱۲ - ۳۴۵۶۷۸۹۰'],
    // Ten digits that already begin with zero get no second one.
    ['0123456789', '۰۱۲ - ۳۴۵۶۷۸۹'],
    ['012345678901', '۰۱۲ - ۳۴۵۶۷۸۹۰۱'],
    ['021 8877 6655', '۰۲۱ - ۸۸۷۷۶۶۵۵'],
    ['1234', '۱۲۳ - ۴'],
    ['123', '۱۲۳'],
    ['12', '۱۲'],
    ['', ''],
    ['شماره ندارد', ''],
  ])('%j is shown as %j', (number, shown) => {
    expect(displayNumber(number)).toBe(shown);
  });
});

describe('normalizedDigits', () => {
  // A zero is added only to ten digits that lack one: 2188776655 gains it, while nine digits or
  // twelve with a country code stay as they are.
  it.each([
    ['+98 21 8877-6655', '982188776655'],
    ['2188776655', '02188776655'],
    ['021-88776655', '02188776655'],
    ['۲۱۸۸۷۷۶۶۵۵', '02188776655'],
    ['218877665', '218877665'],
  ])('%j reads as %j', (number, digits) => {
    expect(normalizedDigits(number)).toBe(digits);
  });
});
