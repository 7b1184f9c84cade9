/*
 * Feeds whole texts to the two address field filters as single edits, from an empty field, and
 * compares the text each keeps. The Persian-only cases also count the warnings raised.
 */
import { describe, expect, it } from 'vitest';
import { plaqueNumberFormatter } from '../../../utils/CharacterFilterFormatter';
import { warnedPersianOnlyFormatter } from './warnedPersianOnlyFormatter';

/**
 * The caret sits collapsed at the end, as after typing or pasting.
 */
const edit = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
const empty = { text: '', selection: null };

describe("the address fields' filters", () => {
  it.each([
    ['خیابان ۱۲ و ١٣ و 14', 'خیابان ۱۲ و ١٣ و 14', 0],
    ['کوچه Bahar ۵', 'کوچه  ۵', 1],
    ['پلاک 7، طبقه ۲/۳.', 'پلاک 7، طبقه ۲/۳.', 0],
    ['🙂 کوچه!', ' کوچه', 0],
  ])('%j keeps %j and warns %i time(s)', (typed, kept, warnings) => {
    let warned = 0;
    const formatter = warnedPersianOnlyFormatter({ notify: () => (warned += 1) });
    expect(formatter.formatEditUpdate(empty, edit(typed)).text).toBe(kept);
    // The count is per edit, not per letter: the five letters of 'Bahar' warn once, and a dropped
    // emoji does not warn.
    expect(warned).toBe(warnings);
  });

  it.each([
    ['12/4', '12/4'],
    ['۱۲\\۴', '۱۲/۴'],
    ['١٢∕٣', '١٢/٣'],
    ['12⁄3a', '12/3'],
  ])('a plaque %j is kept as %j', (typed, kept) => {
    // Digits keep their own script, while the backslash and the slash look-alikes become a plain
    // '/'.
    expect(plaqueNumberFormatter.formatEditUpdate(empty, edit(typed)).text).toBe(kept);
  });
});
