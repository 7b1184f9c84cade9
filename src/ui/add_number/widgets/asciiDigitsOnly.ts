import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';

/** Lets only the ASCII digits 0 to 9 through; every other character, Persian digits too, is dropped. */
export const asciiDigitsOnly: TextInputFormatter = {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const caret = next.selection?.start ?? -1;
    let kept = '';
    let before = 0;
    for (let i = 0; i < next.text.length; i += 1) {
      const character = next.text.charAt(i);
      if (character < '0' || character > '9') continue;
      kept += character;
      if (i < caret) before += 1;
    }
    return { text: kept, selection: next.selection === null ? null : { start: before, end: before } };
  },
};
