/*
 * Checks the FAQ search from both ends: the key that texts are reduced to, the matching and
 * ordering built on it, and the parsing that supplies the questions. Queries and texts go through
 * the same key, so spelling variants meet in one form.
 */
import { describe, expect, it } from 'vitest';
import { parseFaqData, type Faq } from '../../domain/models/faq/FaqData';
import { faqSearchKey, searchFaqs } from './faqSearch';

describe('faqSearchKey', () => {
  it.each([
    ['Arabic kaf and yeh', 'كتاب علي', 'کتابعلی'],
    ['Persian and Arabic-Indic digits', '۱۲۳ ١٢٣', '123123'],
    ['a non-joiner and a joiner', 'می\u200Cشود\u200D', 'میشود'],
    ['tatweel and vowel marks', 'قـبـض مُشتَرَك', 'قبضمشترک'],
    ['hamza seats, madda, teh marbuta, alef wasla', 'أإآٱ ؤ ئ ة ۀ', 'ااااویهه'],
    ['odd blanks and a zero-width no-break space', 'a\u00A0b\u2009c\u202Fd\u3000e\uFEFFf\tg', 'abcdefg'],
    ['Latin capitals', 'ADSL Modem', 'adslmodem'],
  ])('%s', (_name, text, key) => expect(faqSearchKey(text)).toBe(key));
});

describe('searchFaqs', () => {
  // An empty category will do, as the search reads only question and answer.
  const faq = (id: string, question: string, answer = ''): Faq => ({ id, question, answer, categoryId: '' });
  const FAQS = [
    faq('1', 'چگونه قبض را پرداخت کنم؟', 'از صفحه قبض'),
    faq('2', 'تغییر رمز اینترنت', 'برای پرداخت قبض به بخش قبض بروید'),
    faq('3', 'کتاب راهنما کجاست؟', 'در بخش ۱۲۳'),
    faq('4', 'چطور تیکت ثبت می\u200Cشود؟'),
  ];
  const ids = (query: string) => searchFaqs(FAQS, query).map((f) => f.id);

  // The key drops spaces, so "قبض را" becomes "قبضرا" and holds "ضرا". For "قبض", question 1
  // matches by its question and question 2 only through its answer, hence the order.
  it.each([
    ['question matches before answer matches', 'قبض', ['1', '2']],
    ['every word, in any order', 'کنم پرداخت', ['1']],
    ['across the space between two words', 'ضرا', ['1']],
    ['Arabic letters', 'كتاب', ['3']],
    ['digits of any kind, through the answer', '١٢٣', ['3']],
    ['without the non-joiner', 'میشود', ['4']],
    ['nothing', 'مودم', []],
  ])('%s', (_name, query, expected) => expect(ids(query)).toEqual(expected));

  it.each([['   '], ['ـ ً']])('a query of %j shows everything', (query) => {
    // No word survives normalizing, and the very same array comes back, not a copy, so `toBe`
    // fits.
    expect(searchFaqs(FAQS, query)).toBe(FAQS);
  });
});

describe('parseFaqData', () => {
  it('drops blank questions and categories without a title, a question or a fresh id; ids meet as text', () => {
    const data = parseFaqData({
      data: [
        { id: 1, question: ' q1 ', answer: '', category_id: '5' },
        { id: 2, question: '  ', category_id: '6' },
        { id: 3, question: 'q3', category_id: ' 7 ' },
        'x',
      ],
      categories: [
        { id: 5, title: 'a' },
        { id: '5', title: 'again' },
        { id: 6, title: 'b' },
        { id: '7', title: '' },
      ],
    });
    // Ids and category ids come out as trimmed text, so the number 5 and "5" are equal. The third
    // question keeps category "7" although that category is dropped.
    expect(data.faqs.map((f) => [f.id, f.question, f.categoryId])).toEqual([
      ['1', 'q1', '5'],
      ['3', 'q3', '7'],
    ]);
    // The second "5" is a duplicate, "6" has only a blank question, and "7" has no title.
    expect(data.categories).toEqual([{ id: '5', title: 'a' }]);
  });

  it('fails on a question that is not a text', () => {
    expect(() => parseFaqData({ data: [{ question: 5 }] })).toThrow();
  });
});
