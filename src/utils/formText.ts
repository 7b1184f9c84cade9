// What a form sends of a typed text, and what it judges: the blanks at its ends and the characters
// no one sees (the zero-width space, the direction marks and controls, the byte-order mark) are not
// the customer's words; a joiner counts only between two characters of a word, as in "می‌خواهم".

const INVISIBLE = /[\u200B\u200E\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/g;
const LOOSE_JOINERS_BEFORE = /(^|\s)[\u200C\u200D]+/g;
const LOOSE_JOINERS_AFTER = /[\u200C\u200D]+(?=\s|$)/g;
// Modifier letters (the tatweel among them) carry no sound of their own.
const LETTER = /[\p{Lu}\p{Ll}\p{Lo}]/u;

/** The text as it is sent: without its invisible characters and loose joiners, trimmed. */
export function formText(text: string): string {
  return text
    .replace(INVISIBLE, '')
    .replace(LOOSE_JOINERS_BEFORE, '$1')
    .replace(LOOSE_JOINERS_AFTER, '')
    .trim();
}

/** A person's name as it is sent, or "" when no letter is left of it (blanks, joiners, marks). */
export function personName(text: string): string {
  const name = formText(text);
  return LETTER.test(name) ? name : '';
}

/** The characters a person sees of the text, as the length checks count them. */
export function visibleLength(text: string): number {
  return [...formText(text)].length;
}
