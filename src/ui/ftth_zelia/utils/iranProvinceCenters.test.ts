/*
 * Checks that a province is found by name however its letters, blanks and invisible marks are
 * typed, and that other names give nothing.
 */
import { describe, expect, it } from 'vitest';
import { IranProvinceCenters } from './iranProvinceCenters';

describe('the province centres', () => {
  it.each([
    ['the table’s spelling', 'آذربایجان شرقی'],
    ['Arabic yeh', 'آذربايجان شرقي'],
    ['a non-joiner for the blank', 'آذربایجان\u200Cشرقی'],
    ['blanks and direction marks around', ' \u200Fآذربایجان  شرقی\u200E '],
  ])('finds a province written with %s', (_, name) => {
    // Every spelling must reach the same entry of the table.
    expect(IranProvinceCenters.lookup(name)).toEqual({ latitude: 38.08, longitude: 46.2919 });
  });

  it('reads Arabic kaf as Persian kaf, and knows no name outside the table', () => {
    expect(IranProvinceCenters.lookup('كرمانشاه')).toEqual({ latitude: 34.3142, longitude: 47.065 });
    // The table writes this name with blanks, and here non-joiners stand in their place.
    expect(IranProvinceCenters.lookup('چهارمحال‌وبختیاری')?.latitude).toBe(32.3256);
    expect(IranProvinceCenters.lookup('آتلانتیس')).toBeUndefined();
    expect(IranProvinceCenters.lookup('')).toBeUndefined();
  });
});
