/*
 * Checks that the pager window stays within the existing pages at the start, middle and end.
 */
import { describe, expect, it } from 'vitest';
import { pagerWindow } from './RoundNumbersStrings';

describe('pagerWindow', () => {
  it.each([
    [1, 1, [1]],
    [2, 3, [1, 2, 3]],
    [1, 10, [1, 2, 3]],
    [5, 10, [4, 5, 6]],
    [10, 10, [8, 9, 10]],
    [4, 4, [2, 3, 4]],
  ])('page %i of %i shows %o', (page, count, window) => {
    expect(pagerWindow(page, count)).toEqual(window);
  });
});
