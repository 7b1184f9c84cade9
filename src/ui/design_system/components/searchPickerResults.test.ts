/*
 * Checks that the picker search trims its query, keeps list order and compares characters exactly,
 * without folding case or letter forms.
 */
import { describe, expect, it } from 'vitest';
import { searchPickerResults } from './searchPickerResults';

/**
 * The first and third labels look alike but use different code points for kaf.
 */
const labels = ['کرمان', 'کرمانشاه', 'كرمان', 'تهران', 'Tehran'];
const same = (label: string) => label;

describe('searchPickerResults', () => {
  it.each([
    ['an empty query', '', labels],
    ['only spaces', '   ', labels],
    ['a trimmed substring, in list order', '  کرمان ', ['کرمان', 'کرمانشاه']],
    ['the Arabic form of kaf, which matches only itself', 'كرمان', ['كرمان']],
    ['a different letter case', 'tehran', []],
    ['nothing matching', 'شیراز', []],
  ])('%s', (_name, query, expected) => {
    expect(searchPickerResults(labels, same, query)).toEqual(expected);
  });
});
