/*
 * Checks which messages reach the user unchanged and which give way to the generic apology, plus
 * the spacing of one fixed phrase.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings, GENERIC_APOLOGY } from './AppStrings';

describe('AppStrings.toUserFacingErrorMessage', () => {
  // Replacement needs a Latin letter and no Persian one, so "404 - 500 !" passes. Trimming serves
  // the test alone: kept texts retain their blanks.
  it.each([
    ['Internal Server Error', GENERIC_APOLOGY],
    ['  timeout  ', GENERIC_APOLOGY],
    ['خطا در سرور (code E12)', 'خطا در سرور (code E12)'],
    ['404 - 500 !', '404 - 500 !'],
    ['   ', '   '],
    ['  شماره معتبر نیست', '  شماره معتبر نیست'],
  ])('%j becomes %j', (input, shown) => {
    expect(AppStrings.toUserFacingErrorMessage(input)).toBe(shown);
  });

  it('keeps the two spaces before the number of an aggregation number', () => {
    expect(AppStrings.deleteNumberDescription('021')).toContain('شماره  021 از');
  });
});
