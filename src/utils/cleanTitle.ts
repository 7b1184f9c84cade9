import { formText } from './formText';

/** The longest title a card or a sheet header shows whole (a line's title, a saved address's). */
export const TITLE_MAX_LENGTH = 50;

/**
 * A title as it is stored: without direction controls and zero-width characters (a title of them
 * alone is empty), every run of blanks one space (pasted markup leaves several), trimmed, and at most
 * `max` characters long.
 */
export function cleanTitle(text: string, max = TITLE_MAX_LENGTH): string {
  const folded = formText(text.replace(/\s+/g, ' '));
  return [...folded].slice(0, max).join('').trimEnd();
}
