/*
 * Runs edits through a whole-paste formatter whose filter and check are the same rules, and
 * compares the kept text together with whether the refusal callback ran. The pair matters because
 * a paste can be turned back without that callback.
 */
import { describe, expect, it } from 'vitest';
import { persianOnlyFormatter } from './CharacterFilterFormatter';
import { EnglishKeyboardWarning } from './EnglishKeyboardWarning';
import { PersianLettersOnlyFormatter } from './PersianLettersOnlyFormatter';
import type { TextInputFormatter } from './TextInputFormatter';
import { WholePasteFormatter } from './WholePasteFormatter';

function edit(rules: TextInputFormatter, before: string, typed: string) {
  let refused = false;
  // The callback runs synchronously inside this call, so the flag is settled when the pair is
  // built below.
  const next = new WholePasteFormatter(rules, rules, () => (refused = true)).formatEditUpdate(
    { text: before, selection: null },
    { text: typed, selection: { start: typed.length, end: typed.length } },
  );
  return [next.text, refused];
}

describe('a pasted address part', () => {
  // One inserted character skips the whole-paste check and gets the filter's result. "Azadi"
  // inserts five, all Latin, so the old text returns with no refusal. A line break counts as
  // unseen, so its loss does not block the paste.
  it.each([
    ['a Persian address', '', 'خیابان آزادی، پلاک ۱۲', 'خیابان آزادی، پلاک ۱۲', false],
    ['an address over two lines', '', 'خیابان آزادی\nکوچه یکم', 'خیابان آزادیکوچه یکم', false],
    ['markup around a digit', '', '<b>1</b>تست', '', true],
    ['markup pasted after a typed part', 'خیابان ', 'خیابان <i>1</i>', 'خیابان ', true],
    ['a typed Latin letter', 'خیابان', 'خیابانa', 'خیابان', false],
    // The keyboard notice of the field is the word for Latin letters; the paste is still not cut.
    ['a Latin word', 'خیابان ', 'خیابان Azadi', 'خیابان ', false],
    ['an override and zero-width spaces', '', '\u202Eخیابان\u200B آزادی', 'خیابان آزادی', false],
  ])('%s: %j becomes %j, refused: %s', (_, before, typed, kept, refused) => {
    expect(edit(persianOnlyFormatter, before, typed)).toEqual([kept, refused]);
  });
});

it('refuses a title pasted with markup, and takes one in Persian letters and digits', () => {
  const title = new PersianLettersOnlyFormatter({
    allowDigits: true,
    warning: new EnglishKeyboardWarning(() => {}),
  });
  expect(edit(title, '', '<b>1</b>تست')).toEqual(['', true]);
  // The accepted paste is the filter's own output, hence the Persian digit.
  expect(edit(title, '', 'خانه 2')).toEqual(['خانه ۲', false]);
});
