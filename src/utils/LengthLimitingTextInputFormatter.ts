import type { TextInputFormatter } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

/**
 * Most `maxLength` characters, counted after the other formatters have filtered the edit: a pasted
 * "0912 345 6789" keeps all eleven digits. A character typed into a full field is refused rather
 * than pushing out the last one; a longer paste over a selection keeps its first characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const characters = [...newValue.text];
    if (characters.length <= this.maxLength) return newValue;
    const collapsed = oldValue.selection === null || oldValue.selection.start === oldValue.selection.end;
    if ([...oldValue.text].length >= this.maxLength && collapsed) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: newValue.selection && {
        start: clamp(newValue.selection.start),
        end: clamp(newValue.selection.end),
      },
    };
  }
}
