/*
 * Runs the ready-made character filters over typed text and checks what is kept and where the
 * caret lands.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFormatter, persianOnlyFormatter, plaqueNumberFormatter } from './CharacterFilterFormatter';

const edit = (text: string, caret = text.length) => ({ text, selection: { start: caret, end: caret } });
const empty = { text: '', selection: null };

describe('character filters', () => {
  // The backslash survives in the plate row because mapping it to "/" happens before the keep
  // test.
  it.each([
    [digitsOnlyFormatter, '12a3-4', '1234'],
    [persianOnlyFormatter, 'خیابان Azadi، پلاک ۱۲/3.', 'خیابان ، پلاک ۱۲/3.'],
    [plaqueNumberFormatter, '12\\4 b ۵', '12/4۵'],
  ])('keeps only what the field takes', (formatter, typed, kept) => {
    expect(formatter.formatEditUpdate(empty, edit(typed)).text).toBe(kept);
  });

  it('keeps the caret after the same characters it followed', () => {
    // The caret is found by filtering the text before it: "1a2" becomes "12", so offset 3 moves to
    // 2.
    const result = digitsOnlyFormatter.formatEditUpdate(empty, edit('1a2b3', 3));
    expect(result).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });
});
