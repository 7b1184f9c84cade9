import { toAsciiDigits } from './persianFormat';
import type { TextInputFormatter } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

// Fields that hold a number take an edit whole or not at all: "2.5" never becomes "25", "-3" never
// "3", a paste of markup never leaves its digits behind. A refused edit keeps the field as it was
// and `refuse` says why.

const BLANK = /\s/u;

const atEnd = (text: string): TextEditValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

/** Blanks at the ends of a pasted text are no part of it. */
function trimBlanks(characters: readonly string[]): readonly string[] {
  let start = 0;
  let end = characters.length;
  while (start < end && BLANK.test(characters[start]!)) start++;
  while (end > start && BLANK.test(characters[end - 1]!)) end--;
  return characters.slice(start, end);
}

/** Takes the edit when every character passes `keep` (after `map`), else refuses it whole. */
export class StrictCharacterFormatter implements TextInputFormatter {
  constructor(
    private readonly keep: (character: string) => boolean,
    private readonly refuse: () => void,
    private readonly map: (character: string) => string = (character) => character,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const characters = trimBlanks([...newValue.text].map(this.map));
    if (!characters.every(this.keep)) {
      this.refuse();
      return oldValue;
    }
    const text = characters.join('');
    return text === newValue.text ? newValue : atEnd(text);
  }
}

const ASCII_DIGIT = /^[0-9]$/;
const PLATE_CHARACTER = /^[0-9\u06F0-\u06F9\u0660-\u0669/]$/;
const SLASH_LIKE = /^[\\|\u2215\u2044\uFF0F\u066D\u060D]$/;

/** ASCII digits alone (the field turned Persian digits into ASCII ones before). */
export const strictDigitsFormatter = (refuse: () => void) =>
  new StrictCharacterFormatter((c) => ASCII_DIGIT.test(c), refuse);

/** A house plate: digits of the three sets and "/", slash-like characters written as "/". */
export const strictPlaqueFormatter = (refuse: () => void) =>
  new StrictCharacterFormatter(
    (c) => PLATE_CHARACTER.test(c),
    refuse,
    (c) => (SLASH_LIKE.test(c) ? '/' : c),
  );

// How contacts and other apps write a number: groups apart, the country code in front.
const GROUPING = /[\s\-().\u200C\u200E\u200F\u202A-\u202E]/g;
const COUNTRY_CODE = /^(?:\+|00)98(?=[1-9])/;
// A dash before the first digit is a minus sign, not a group's end.
const LEADING_SIGN = /^\s*[-\u2212\u2010-\u2013]/;

/**
 * A fixed line in digits: "+98 21 2233 4455" and "0098-21-22334455" read as "02122334455", as the
 * mobile field reads a mobile number. Anything else than digits (a sign, a letter) is refused whole.
 */
export class LandlineNumberFormatter implements TextInputFormatter {
  constructor(private readonly refuse: () => void) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    // Digits of any script are digits, wherever the field stands.
    const compact = toAsciiDigits(newValue.text).replace(GROUPING, '');
    const text = compact.replace(COUNTRY_CODE, '0');
    if (LEADING_SIGN.test(newValue.text) || !/^[0-9]*$/.test(text)) {
      this.refuse();
      return oldValue;
    }
    return text === newValue.text ? newValue : atEnd(text);
  }
}
