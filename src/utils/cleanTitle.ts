// Embeddings, overrides and isolates: a title carrying one draws the text around it out of order.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The longest title a card or a sheet header shows whole (a line's title, a saved address's). */
export const TITLE_MAX_LENGTH = 50;

/**
 * A title as it is stored: without direction controls, every run of blanks one space (pasted markup
 * leaves several), trimmed, and at most `max` characters long.
 */
export function cleanTitle(text: string, max = TITLE_MAX_LENGTH): string {
  const folded = text.replace(DIRECTION_CONTROLS, '').replace(/\s+/g, ' ').trim();
  return [...folded].slice(0, max).join('').trimEnd();
}
