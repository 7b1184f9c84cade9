import { persianOnlyFormatter } from '../../../utils/CharacterFilterFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';

const LATIN_LETTER = /[A-Za-z]/;

/** The Persian-only filter of the address fields, telling the user when Latin letters were dropped. */
export function warnedPersianOnlyFormatter(warning: { notify(): void }): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      const kept = persianOnlyFormatter.formatEditUpdate(old, next);
      if (LATIN_LETTER.test(next.text)) warning.notify();
      return kept;
    },
  };
}
