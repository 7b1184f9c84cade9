import type { TextInputFormatter } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

// A field that filters what is typed drops a wrong key, and says so where its rules ask. A paste is
// another matter: markup or another script around the text would leave pieces behind ("<b>1</b>تست"
// becoming "1/تست"), so a paste the filter would take only in part is refused whole.

// Blanks and the characters no one sees may go unremarked: no word of the text is lost with them.
const UNSEEN = /[\s\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/u;
const LATIN_LETTER = /^[A-Za-z]$/;

/** The text an edit put in: what stands between the parts the old and the new text share. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}

/**
 * Runs `filter`; a paste of which `check` (the same rules, without their notices) would drop a visible
 * character is refused. Latin letters alone are the filter's own notice to give (the keyboard is
 * English); anything else dropped, `refuse` says.
 */
export class WholePasteFormatter implements TextInputFormatter {
  constructor(
    private readonly filter: TextInputFormatter,
    private readonly check: TextInputFormatter,
    private readonly refuse: () => void,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const inserted = [...insertedText(oldValue.text, newValue.text)];
    const result = this.filter.formatEditUpdate(oldValue, newValue);
    if (inserted.length < 2) return result;
    const dropped = inserted.filter((c) => !UNSEEN.test(c) && !this.takes(c));
    if (dropped.length === 0) return result;
    if (!dropped.every((c) => LATIN_LETTER.test(c))) this.refuse();
    return oldValue;
  }

  private takes(character: string): boolean {
    const empty = { text: '', selection: null };
    return this.check.formatEditUpdate(empty, { text: character, selection: null }).text !== '';
  }
}
