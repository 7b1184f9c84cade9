import type { EnglishKeyboardWarning } from './EnglishKeyboardWarning';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';
import type { TextInputFormatter } from './TextInputFormatter';

// Persian letters (Arabic block letters, the four Persian additions, keheh, heh forms, Farsi yeh),
// white space and the two joiners. Arabic kaf and yeh pass as they are: nothing is remapped.
const ALLOWED_CHAR =
  /[\u0621-\u063A\u0641-\u064A\u0649\u067E\u0686\u0698\u06AF\u06A9\u06BE\u06C1\u06CC\u06D2\u06D5\s\u200C\u200D]/;
const ENGLISH_LETTER = /[A-Za-z]/;

const PERSIAN_ZERO = 0x06f0;

export interface PersianLettersOnlyFormatterOptions {
  /** Digits pass too, written as Persian digits. */
  readonly allowDigits: boolean;
  /** Warns that the keyboard is English (the app's error toast, shared by every letter-only field). */
  readonly warning: EnglishKeyboardWarning;
}

/** Keeps only Persian letters (and, when allowed, digits as Persian digits) in name and title fields. */
export class PersianLettersOnlyFormatter implements TextInputFormatter {
  readonly allowDigits: boolean;
  private readonly warning: EnglishKeyboardWarning;

  constructor({ allowDigits, warning }: PersianLettersOnlyFormatterOptions) {
    this.allowDigits = allowDigits;
    this.warning = warning;
  }

  /** The Persian digit of an ASCII, Arabic-Indic or Persian digit, or null for any other character. */
  static asPersianDigit(character: string): string | null {
    const code = character.charCodeAt(0);
    if (character.length !== 1) return null;
    if (code >= 0x30 && code <= 0x39) return String.fromCharCode(code + 0x6c0);
    if (code >= 0x660 && code <= 0x669) return String.fromCharCode(code + 0x90);
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return character;
    return null;
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { text, selection } = newValue;
    const caretBase = selection?.start ?? -1;
    let kept = '';
    let keptBeforeCaret = 0;
    let typedInEnglish = false;
    // Code unit by code unit: the caret offsets of a text field count code units too.
    for (let i = 0; i < text.length; i++) {
      const character = text.charAt(i);
      const digit = this.allowDigits ? PersianLettersOnlyFormatter.asPersianDigit(character) : null;
      const passing = digit ?? (ALLOWED_CHAR.test(character) ? character : null);
      if (passing === null) {
        if (ENGLISH_LETTER.test(character)) typedInEnglish = true;
        continue;
      }
      kept += passing;
      if (i < caretBase) keptBeforeCaret++;
    }
    if (typedInEnglish) this.warning.notify();
    if (selection === null) return { text: kept, selection: null };
    return { text: kept, selection: { start: keptBeforeCaret, end: keptBeforeCaret } };
  }
}
