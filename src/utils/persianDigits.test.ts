/*
 * Checks both digit conversions on mixed text: separators and letters stay, and one number may mix
 * Persian, Arabic-Indic and ASCII digits.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiDigits, toPersianDigits } from './persianDigits';

describe('digit conversion', () => {
  it('turns ASCII digits Persian and leaves everything else', () => {
    expect(toPersianDigits('1،234،567 ریال - 09:05')).toBe('۱،۲۳۴،۵۶۷ ریال - ۰۹:۰۵');
  });

  it('turns Persian and Arabic-Indic digits ASCII and leaves everything else', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ abc ۱٢3')).toBe('0123456789 0123456789 abc 123');
  });
});
