import { toAsciiDigits } from './persianDigits';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';
import type { TextInputFormatter } from './TextInputFormatter';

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
