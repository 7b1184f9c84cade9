/*
 * Checks a title's stored form: blanks folded, unseen characters removed, length cut.
 */
import { describe, expect, it } from 'vitest';
import { cleanTitle } from './cleanTitle';

describe('cleanTitle', () => {
  it.each([
    ['  خانه  ', 'خانه'],
    ['\u202Eخانه\u202C', 'خانه'],
    ['\u2067محل\u2069 کار', 'محل کار'],
    ['  ۱تست  \n  دوم', '۱تست دوم'],
    ['می\u200Cخواهم', 'می\u200Cخواهم'],
    ['\u202E  ', ''],
    ['\u200B\u200B\u200C', ''],
    ['\u200Cخانه\u200B ', 'خانه'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(cleanTitle(typed)).toBe(stored);
  });

  it('cuts a long title at the limit, by characters, and leaves no trailing blank', () => {
    expect(cleanTitle('ب'.repeat(5000))).toHaveLength(50);
    // The first ten characters are nine letters and the blank; trimming after the cut leaves nine.
    expect(cleanTitle(`${'ب'.repeat(9)} ${'پ'.repeat(5)}`, 10)).toBe('ب'.repeat(9));
    // Each emoji is two UTF-16 units, so cutting by units would split a pair.
    expect(cleanTitle('😀'.repeat(60), 3)).toBe('😀😀😀');
  });
});
