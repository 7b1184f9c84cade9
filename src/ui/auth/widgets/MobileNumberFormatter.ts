import type { TextEditValue } from '../../../utils/ThousandsSeparatorInputFormatter';
import type { TextInputFormatter } from '../../../utils/TextInputFormatter';
import { mobileDigits } from '../view_models/AuthViewModel';

/** Keeps the digits of what was typed or pasted, at most 11; the caret stays after the same digit. */
export class MobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = mobileDigits(newValue.text);
    if (text === newValue.text) return newValue;
    const caret = newValue.selection
      ? mobileDigits(newValue.text.slice(0, newValue.selection.end)).length
      : text.length;
    return { text, selection: { start: caret, end: caret } };
  }
}
