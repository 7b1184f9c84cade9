import type { Faq } from '../../domain/models/faq/FaqData';
import { normalizePersianText } from '../../utils/normalizePersianText';

/** Every blank the search splits a query at; the zero-width non-joiner is not one of them. */
const WHITE_SPACE = /[\s\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+/u;
// Blanks, controls, joiners and direction marks go: words match across the spaces between them.
function dropped(code: number): boolean {
  return (
    code <= 0x20 ||
    code === 0xa0 ||
    (code >= 0x2000 && code <= 0x200f) ||
    code === 0x202f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The search form of a text: one letter form, ASCII digits, lower case, no marks and no spaces. */
export function faqSearchKey(text: string): string {
  const key = normalizePersianText(text, { letters: 'search', blanks: 'drop', lowerCase: true });
  return [...key].filter((char) => !dropped(char.codePointAt(0) ?? 0)).join('');
}

/** The questions that hold every query word: those matched by the question first, then through the answer. */
export function searchFaqs(faqs: readonly Faq[], query: string): readonly Faq[] {
  const words = query
    .split(WHITE_SPACE)
    .map(faqSearchKey)
    .filter((word) => word !== '');
  if (words.length === 0) return faqs;
  const byQuestion: Faq[] = [];
  const byAnswer: Faq[] = [];
  for (const faq of faqs) {
    const question = faqSearchKey(faq.question);
    if (words.every((word) => question.includes(word))) byQuestion.push(faq);
    else {
      const both = question + faqSearchKey(faq.answer);
      if (words.every((word) => both.includes(word))) byAnswer.push(faq);
    }
  }
  return [...byQuestion, ...byAnswer];
}
