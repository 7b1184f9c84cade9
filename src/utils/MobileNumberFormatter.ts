import type { TextInputFormatter } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

// The country code as contacts and other apps write it: "+98" or "0098", spaces and dashes aside.
const COUNTRY_CODE = /^(?:\+|00)98(?=9)/;

/**
 * A mobile number as digits only, the country code written as the leading "0" of the national form
 * ("+98 912 …" and "0098912…" read as "0912…"). Runs after Persian digits became ASCII ones.
 */
export class MobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const compact = next.text.replace(/[^0-9+]/g, '');
    const national = compact.replace(COUNTRY_CODE, '0');
    if (national !== compact) {
      const text = national.replace(/\D/g, '');
      return { text, selection: next.selection && { start: text.length, end: text.length } };
    }
    const digitsBefore = (offset: number) => next.text.slice(0, offset).replace(/\D/g, '').length;
    return {
      text: next.text.replace(/\D/g, ''),
      selection: next.selection && {
        start: digitsBefore(next.selection.start),
        end: digitsBefore(next.selection.end),
      },
    };
  }
}
