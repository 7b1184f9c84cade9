/*
 * Pins which colour texts are taken and the one upper-case form they come out in.
 */
import { describe, expect, it } from 'vitest';
import { clubTierColorOf, parseCssHexColor } from './clubTierColor';

describe('parseCssHexColor', () => {
  // Three digits are doubled one by one, so "f0a" gives "#FF00AA". Four digits are refused, and a
  // second "#" is not stripped, so it fails the digit check.
  it.each([
    ['#C0C0C0', '#C0C0C0'],
    ['c0c0c0', '#C0C0C0'],
    ['  c0c0c0  ', '#C0C0C0'],
    [' #c0c0c0\n', '#C0C0C0'],
    ['#abc', '#AABBCC'],
    ['f0a', '#FF00AA'],
    ['#1A2B3C80', '#1A2B3C80'],
    ['#abcd', null],
    ['##C0C0C0', null],
    ['abcdeg', null],
    ['#c0c0c', null],
    ['', null],
    ['   ', null],
  ])('"%s" reads as %s', (text, colour) => {
    expect(parseCssHexColor(text)).toBe(colour);
  });
});

describe('clubTierColorOf', () => {
  it('reads the tier colour, none without a tier', () => {
    expect(clubTierColorOf({ color: ' c0c0c0 ' })).toBe('#C0C0C0');
    expect(clubTierColorOf(undefined)).toBeNull();
    expect(clubTierColorOf(null)).toBeNull();
  });
});
