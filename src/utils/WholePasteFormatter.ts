import type { TextInputFormatter } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

// A field that filters what is typed drops a wrong key, and says so where its rules ask. A paste is
// another matter: markup or another script around the text would leave pieces behind ("<b>1</b>تست"
// becoming "1/تست"), so a paste the filter would take only in part is refused whole.

const BLANK = /\s/u;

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

const visibleCount = (text: string) => [...text].filter((c) => !BLANK.test(c)).length;

/** Runs `filter`; a paste of which `check` (the same rules, without their notices) would drop a visible
 * character is refused, and `refuse` says so. */
export class WholePasteFormatter implements TextInputFormatter {
  constructor(
    private readonly filter: TextInputFormatter,
    private readonly check: TextInputFormatter,
    private readonly refuse: () => void,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const inserted = insertedText(oldValue.text, newValue.text);
    if ([...inserted].length > 1) {
      const taken = this.check.formatEditUpdate(
        { text: '', selection: null },
        { text: inserted, selection: null },
      ).text;
      if (visibleCount(taken) < visibleCount(inserted)) {
        this.refuse();
        return oldValue;
      }
    }
    return this.filter.formatEditUpdate(oldValue, newValue);
  }
}
