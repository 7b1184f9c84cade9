import { toAsciiDigits } from './persianFormat';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';
import type { TextInputFormatter } from './TextInputFormatter';

// The input side of the digit rule: the rule itself lives in persianFormat.
/**
 * Persian and Arabic-Indic digits typed by the user become ASCII digits, so view models only ever see
 * ASCII. Each digit is one code unit either way, so the caret stays where it was.
 */
export class PersianNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = toAsciiDigits(newValue.text);
    return text === newValue.text ? newValue : { ...newValue, text };
  }
}
