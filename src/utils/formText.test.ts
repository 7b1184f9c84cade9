/*
 * Checks what is left of typed text once unseen characters are gone, when a name counts as empty,
 * and how length is counted on that cleaned text.
 */
import { describe, expect, it } from 'vitest';
import { formText, personName, visibleLength } from './formText';

describe('a typed text as a form sends it', () => {
  // An override is removed without a blank in its place, so the words around it join. A joiner
  // survives only with a non-blank character on both sides.
  it.each([
    ['three blanks', '   ', ''],
    ['two non-joiners', '\u200C\u200C', ''],
    ['zero-width spaces around an override', '\u200B\u202E\u200B', ''],
    ['a name between blanks', '  علی ', 'علی'],
    ['a joiner inside a word', 'محمد\u200Cرضا', 'محمد\u200Cرضا'],
    ['loose joiners at the ends and beside blanks', '\u200Cعلی\u200C \u200Cرضا\u200C', 'علی رضا'],
    ['a right-to-left override inside a sentence', 'سلام\u202Eخوبی', 'سلامخوبی'],
    ['direction marks and a byte-order mark', '\uFEFF\u200Fپاسخ\u200E', 'پاسخ'],
  ])('%s', (_, typed, sent) => {
    expect(formText(typed)).toBe(sent);
  });
});

describe("a person's name", () => {
  // Vowel marks and the tatweel pass the cleaning; the letter test then empties the name.
  it.each([
    ['blanks', '   ', ''],
    ['non-joiners', '\u200C\u200C', ''],
    ['vowel marks only', '\u064E\u064F', ''],
    ['a tatweel', '\u0640', ''],
    ['a name', ' زهرا ', 'زهرا'],
  ])('of %s is %j', (_, typed, name) => {
    expect(personName(typed)).toBe(name);
  });
});

it('counts an address part as it is seen', () => {
  expect(visibleLength('ت' + ' '.repeat(9))).toBe(1);
  expect(visibleLength('\u200B'.repeat(10))).toBe(0);
  expect(visibleLength(' خیابان آزادی ')).toBe(12);
});
