/*
 * Checks each normalising option against its default, then that the options together make
 * different spellings of a name compare equal.
 */
import { describe, expect, it } from 'vitest';
import { normalizePersianText, type PersianTextOptions } from './normalizePersianText';

/**
 * Named so that the invisible character can be seen in the rows.
 */
const ZWNJ = '\u200C';

describe('normalizePersianText', () => {
  // A blank is only remembered, and written as one space before the next kept character. A joiner
  // dropped between two blanks therefore leaves a single space, and blanks at the ends leave none.
  it.each<[string, string, PersianTextOptions, string]>([
    ['Arabic yeh and kaf', 'كتاب علي', {}, 'کتاب علی'],
    ['alef maksura', 'موسى', {}, 'موسی'],
    ['Persian and Arabic-Indic digits', 'پلاک ۱۲۳ و ٤٥٦', {}, 'پلاک 123 و 456'],
    ['digits kept when asked', 'پلاک ۱۲', { digits: false }, 'پلاک ۱۲'],
    ['a non-joiner and direction marks', `می${ZWNJ}خواهم\u200F\uFEFF`, {}, 'میخواهم'],
    ['joiners kept when asked', `می${ZWNJ}خواهم`, { dropJoiners: false }, `می${ZWNJ}خواهم`],
    ['tatweel and vowel marks', 'تـــهرانُ مُحَمَّد', {}, 'تهران محمد'],
    ['runs of odd blanks, and the ends', ' \t تهران\u00A0\u00A0 پارس\u3000', {}, 'تهران پارس'],
    ['blanks dropped', 'آذربایجان  شرقی', { blanks: 'drop' }, 'آذربایجانشرقی'],
    ['blanks kept', ' a  b ', { blanks: 'keep' }, ' a  b '],
    ['a blank left by a dropped joiner only', `تهران ${ZWNJ} پارس`, {}, 'تهران پارس'],
    ['search forms folded', 'آأإٱ ؤ ئ ة ۀ', { letters: 'search' }, 'اااا و ی ه ه'],
    ['search forms untouched by default', 'آب ؤ', {}, 'آب ؤ'],
    ['letters kept when asked', 'كي', { letters: 'keep' }, 'كي'],
    ['lower-cased when asked', 'FAQ Ä', { lowerCase: true }, 'faq ä'],
    ['nothing but marks and blanks', ' ـ ً ', {}, ''],
  ])('%s', (_, text, options, expected) => {
    expect(normalizePersianText(text, options)).toBe(expected);
  });

  it('makes differently typed spellings of one name equal', () => {
    const typed = ['کرمانشاه', 'كرمانشاه', `کرمان${ZWNJ}شاه`, 'کرمان شاه', ' کرمانـشاه '];
    // Dropping blanks is what makes the spelling with a space match; collapsing them would keep
    // that space and leave two forms in the set.
    const forms = new Set(typed.map((name) => normalizePersianText(name, { blanks: 'drop' })));
    expect([...forms]).toEqual(['کرمانشاه']);
  });
});
