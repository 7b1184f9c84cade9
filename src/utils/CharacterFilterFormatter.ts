import type { TextInputFormatter } from './TextInputFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

/** Keeps the characters `keep` accepts (after `map`), dropping the rest; the caret follows its text. */
export class CharacterFilterFormatter implements TextInputFormatter {
  constructor(
    private readonly keep: (character: string) => boolean,
    private readonly map: (character: string) => string = (character) => character,
  ) {}

  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const characters = [...next.text];
    const filtered = (part: readonly string[]) => part.map(this.map).filter(this.keep).join('');
    const text = filtered(characters);
    if (!next.selection) return { text, selection: null };
    const at = (offset: number) => filtered([...next.text.slice(0, offset)]).length;
    return { text, selection: { start: at(next.selection.start), end: at(next.selection.end) } };
  }
}

const ASCII_DIGIT = /^[0-9]$/;
// Arabic script, the three digit sets, space, "." and "/", and the two joiners.
const PERSIAN_ADDRESS = /^(?:[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF0-9 ./]|\u200C|\u200D)$/;
const PLATE_DIGIT = /^[0-9\u06F0-\u06F9\u0660-\u0669/]$/;
const SLASH_LIKE = /^[\\|\u2215\u2044\uFF0F\u066D\u060D]$/;

/** Only ASCII digits pass (Persian digits are turned into ASCII ones before this). */
export const digitsOnlyFormatter = new CharacterFilterFormatter((c) => ASCII_DIGIT.test(c));

/** Arabic-script letters, digits of the three sets, space, ".", "/" and the joiners. */
export const persianOnlyFormatter = new CharacterFilterFormatter((c) => PERSIAN_ADDRESS.test(c));

/** A house plate: digits of the three sets and "/", slash-like characters written as "/". */
export const plaqueNumberFormatter = new CharacterFilterFormatter(
  (c) => PLATE_DIGIT.test(c),
  (c) => (SLASH_LIKE.test(c) ? '/' : c),
);
