import { toAsciiDigits } from '../../../utils/persianFormat';

/** Every box holds this before its digit, so that a delete in an empty box still deletes something. */
export const BOX_MARK = '\u200B';

export interface DigitBoxOutcome {
  /** The digit the box keeps, or none. */
  readonly digit: string | undefined;
  /** A position whose digit changes, with its new digit (none to clear it). */
  readonly change?: readonly [position: number, digit: string | undefined];
  /** The box that holds the focus next. */
  readonly focus: number;
}

/**
 * What a change of box `index`'s text to `text` means. `old` is the box's digit before it, `previous`
 * the digit of the box before it, `count` the number of boxes.
 */
export function digitBoxInput(
  index: number,
  text: string,
  old: string | undefined,
  previous: string | undefined,
  count: number,
): DigitBoxOutcome {
  const typed = toAsciiDigits(text).replace(/[^0-9]/g, '');
  const next = Math.min(index + 1, count - 1);
  if (typed !== '') {
    let digit = typed.slice(-1);
    if (typed.length >= 2 && old) {
      const at = typed.indexOf(old);
      const rest = at < 0 ? typed : typed.slice(0, at) + typed.slice(at + 1);
      if (rest !== '') digit = rest.slice(-1);
    }
    return { digit, change: digit !== old ? [index, digit] : undefined, focus: next };
  }
  if (text.includes(BOX_MARK) || old) {
    return { digit: undefined, change: old ? [index, undefined] : undefined, focus: index };
  }
  // The mark of an empty box was deleted: step back and clear the box before.
  if (index === 0) return { digit: undefined, focus: 0 };
  return { digit: undefined, change: previous ? [index - 1, undefined] : undefined, focus: index - 1 };
}
