import { EnglishKeyboardWarning } from '../../utils/EnglishKeyboardWarning';
import { PASTE_REFUSED_MESSAGE, type InputRefusalNotice } from '../../utils/InputRefusal';
import { PersianLettersOnlyFormatter } from '../../utils/PersianLettersOnlyFormatter';
import type { TextInputFormatter } from '../../utils/TextInputFormatter';
import { WholePasteFormatter } from '../../utils/WholePasteFormatter';

/** `filter` for typing; a paste it would take only in part is refused with its message. */
export function wholePaste(
  filter: TextInputFormatter,
  check: TextInputFormatter,
  notice: InputRefusalNotice,
): TextInputFormatter {
  return new WholePasteFormatter(filter, check, () => notice.notify(PASTE_REFUSED_MESSAGE));
}

/** The Persian-letters rules without their keyboard notice: what a paste is checked against. */
export const silentPersianLetters = (allowDigits: boolean) =>
  new PersianLettersOnlyFormatter({ allowDigits, warning: new EnglishKeyboardWarning(() => {}) });
