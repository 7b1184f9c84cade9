/*
 * Checks which characters the letter formatter lets through, where the caret ends up and when
 * Latin typing is reported. The edit cases go through a helper that builds a new formatter with
 * its own warning spy for one edit, while the throttling case keeps one formatter for three edits.
 * Fake time, moved on before each test, keeps a warning raised in one test from silencing the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_KEYBOARD_WARNING, EnglishKeyboardWarning } from './EnglishKeyboardWarning';
import { PersianLettersOnlyFormatter } from './PersianLettersOnlyFormatter';
import type { TextEditValue } from './ThousandsSeparatorInputFormatter';

const at = (text: string, caret: number): TextEditValue => ({
  text,
  selection: { start: caret, end: caret },
});
const empty = at('', 0);

/**
 * Lives outside the hook because real timers come back after each test: the first test starts at
 * 60,000 ms, the second at 120,000.
 */
let clock = 0;
beforeEach(() => {
  // The warning is remembered for three seconds across calls; every test starts well after the last.
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
});
afterEach(() => vi.useRealTimers());

function run(allowDigits: boolean, oldValue: TextEditValue, newValue: TextEditValue) {
  const showError = vi.fn();
  const result = new PersianLettersOnlyFormatter({
    allowDigits,
    warning: new EnglishKeyboardWarning(showError),
  }).formatEditUpdate(oldValue, newValue);
  return { result, warnings: showError.mock.calls.map(([m]) => m as string) };
}

describe('PersianLettersOnlyFormatter', () => {
  // In "Ali 12" three letters go while the space and two digits stay, so caret 6 becomes 3. The
  // emoji's two code units are tested one by one and both dropped, so caret 5 becomes 3 there.
  it.each([
    // [case, allowDigits, proposed value, kept value, English-keyboard warning]
    ['a Latin name, a space and ASCII digits', true, at('Ali 12', 6), at(' ۱۲', 3), true],
    [
      'a Persian name, a space and Persian digits without digits allowed',
      false,
      at('علی ۱۲', 6),
      at('علی ', 4),
      false,
    ],
    ['Arabic-Indic and ASCII digits with digits allowed', true, at('خط ٣4', 5), at('خط ۳۴', 5), false],
    ['Arabic kaf and yeh, kept as they are', false, at('كيك', 3), at('كيك', 3), false],
    [
      'Persian additions, keheh, Farsi yeh and the heh forms',
      false,
      at('پچژگکیۀهھہےە', 12),
      at('پچژگکیهھہےە', 11),
      false,
    ],
    [
      'joiners, tab and no-break space',
      false,
      at('می\u200Cروم\u200D\t\u00A0', 8),
      at('می\u200Cروم\u200D\t\u00A0', 8),
      false,
    ],
    ['tatweel, harakat and punctuation, dropped silently', false, at('عـلیَ!؟.', 8), at('علی', 3), false],
    ['three pasted Latin letters into an empty field', false, at('abc', 3), at('', 0), true],
    ['an emoji (two code units)', false, at('علی😀', 5), at('علی', 3), false],
  ])('%s', (_name, allowDigits, proposed, expected, warns) => {
    const { result, warnings } = run(allowDigits, empty, proposed);
    expect(result).toEqual(expected);
    expect(warnings).toEqual(warns ? [ENGLISH_KEYBOARD_WARNING] : []);
  });

  it.each([
    // The user typed one character at index 2 of "سلام": the caret after the edit is at 3.
    ['an allowed letter in the middle: the caret stays just after it', 'سلبام', 3, 'سلبام', 3],
    ['a Latin letter in the middle: the caret stays where it was', 'سلxام', 3, 'سلام', 2],
    ['a digit in the middle, digits not allowed', 'سل5ام', 3, 'سلام', 2],
  ])('%s', (_name, text, caret, expectedText, expectedCaret) => {
    const { result } = run(false, at('سلام', 2), at(text, caret));
    expect(result).toEqual(at(expectedText, expectedCaret));
  });

  it('collapses a selected range at its start', () => {
    // Index 0 is dropped and indexes 1 and 2 are kept, so start 3 becomes 2; the end, 5, plays no
    // part.
    const { result } = run(false, empty, { text: 'aسلام', selection: { start: 3, end: 5 } });
    expect(result).toEqual(at('سلام', 2));
  });

  it('warns once within three seconds, again after them', () => {
    const showError = vi.fn();
    const formatter = new PersianLettersOnlyFormatter({
      allowDigits: false,
      warning: new EnglishKeyboardWarning(showError),
    });
    formatter.formatEditUpdate(empty, at('a', 1));
    // One millisecond short of three seconds the second Latin edit stays silent. At exactly 3000
    // ms the third one warns, so the silent edit did not restart the wait.
    vi.advanceTimersByTime(2999);
    formatter.formatEditUpdate(empty, at('ab', 2));
    expect(showError).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    formatter.formatEditUpdate(empty, at('abc', 3));
    expect(showError).toHaveBeenCalledTimes(2);
  });

  // Each set is shifted by a fixed distance: "5" is 0x35, and adding 0x6c0 gives 0x6f5; "٧" is
  // 0x667, and adding 0x90 gives 0x6f7.
  it.each([
    ['5', '۵'],
    ['٧', '۷'],
    ['۹', '۹'],
    ['a', null],
    ['ب', null],
  ])('asPersianDigit(%s) is %s', (character, expected) => {
    expect(PersianLettersOnlyFormatter.asPersianDigit(character)).toBe(expected);
  });
});
