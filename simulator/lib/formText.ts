// How the server reads a text a form sent: the blanks at its ends and the characters no one sees (the
// zero-width space, the direction marks and controls, the byte-order mark) do not count; a joiner
// counts only between two characters of a word.

const INVISIBLE = /[\u200B\u200E\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/g;
const LOOSE_JOINERS_BEFORE = /(^|\s)[\u200C\u200D]+/g;
const LOOSE_JOINERS_AFTER = /[\u200C\u200D]+(?=\s|$)/g;
const DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

/** The text as it is stored: without its invisible characters and loose joiners, trimmed. */
export function visibleText(text: string): string {
  return text
    .replace(INVISIBLE, '')
    .replace(LOOSE_JOINERS_BEFORE, '$1')
    .replace(LOOSE_JOINERS_AFTER, '')
    .trim();
}

/** Whether the text holds an embedding, override or isolate: it would draw its neighbours out of order. */
export function hasDirectionControl(text: string): boolean {
  return DIRECTION_CONTROL.test(text);
}

/** The length a person sees: characters, not code units, of the visible text. */
export function visibleLength(text: string): number {
  return [...visibleText(text)].length;
}
