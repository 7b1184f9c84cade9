/*
 * Checks, as a table, what one change of a digit box's text leads to: the digit kept, the change
 * to report and the box to focus next. Each row calls the pure function once, with no page or
 * input element. There are 8 boxes in every row, so index 7 is the last.
 */
import { describe, expect, it } from 'vitest';
import { BOX_MARK as M, digitBoxInput } from './digitBoxInput';

describe('digitBoxInput', () => {
  // The arguments are the index, the new text, the box's old digit, the previous box's digit and
  // the count. In `53` over an old 3, the 3 is taken out and 5 remains.
  it.each<[string, Parameters<typeof digitBoxInput>, ReturnType<typeof digitBoxInput>]>([
    [
      'a digit in an empty box moves on',
      [2, `${M}5`, undefined, undefined, 8],
      { digit: '5', change: [2, '5'], focus: 3 },
    ],
    [
      'a digit in a filled box replaces it',
      [2, `${M}35`, '3', undefined, 8],
      { digit: '5', change: [2, '5'], focus: 3 },
    ],
    [
      'typed before the old digit too',
      [2, `${M}53`, '3', undefined, 8],
      { digit: '5', change: [2, '5'], focus: 3 },
    ],
    [
      'the same digit again reports nothing',
      [2, `${M}33`, '3', undefined, 8],
      { digit: '3', change: undefined, focus: 3 },
    ],
    [
      'a Persian digit is stored in ASCII',
      [0, `${M}۷`, undefined, undefined, 8],
      { digit: '7', change: [0, '7'], focus: 1 },
    ],
    [
      'the last box keeps the focus',
      [7, `${M}1`, undefined, '2', 8],
      { digit: '1', change: [7, '1'], focus: 7 },
    ],
    [
      'a letter is dropped',
      [1, `${M}a`, undefined, undefined, 8],
      { digit: undefined, change: undefined, focus: 1 },
    ],
    [
      'delete in a filled box clears it and stays',
      [3, M, '4', '2', 8],
      { digit: undefined, change: [3, undefined], focus: 3 },
    ],
    [
      'delete in an empty box steps back and clears',
      [3, '', undefined, '2', 8],
      { digit: undefined, change: [2, undefined], focus: 2 },
    ],
    [
      'delete in an empty box after an empty one',
      [3, '', undefined, undefined, 8],
      { digit: undefined, change: undefined, focus: 2 },
    ],
    ['delete in the first empty box', [0, '', undefined, undefined, 8], { digit: undefined, focus: 0 }],
  ])('%s', (_, args, outcome) => {
    // `toEqual` treats a missing `change` like an undefined one, so the last row may leave it out.
    expect(digitBoxInput(...args)).toEqual(outcome);
  });
});
