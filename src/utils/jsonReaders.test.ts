/*
 * Runs the field readers over the same four states of one key, then tries the nested readers one
 * by one. Strict defaults cover only a missing or null value, so a mistyped one still throws,
 * whereas forgiving readers turn it into a fallback or a text.
 */
import { describe, expect, it } from 'vitest';
import { forgiving, JsonShapeError, strict, type KeyReader } from './jsonReaders';

/**
 * A unique symbol cannot be mistaken for a value some reader returns.
 */
const THROWS = Symbol('throws');

// What each reader gives for a missing key, null, a value of the wrong type and a good value.
const cases: [string, KeyReader<unknown>, mistyped: unknown, good: unknown, expected: unknown[]][] = [
  ['strict.text', strict.text, 1, 'a', [THROWS, THROWS, THROWS, 'a']],
  ['strict.optionalText', strict.optionalText, 1, 'a', [undefined, undefined, THROWS, 'a']],
  ['strict.textOrEmpty', strict.textOrEmpty, 1, 'a', ['', '', THROWS, 'a']],
  ['strict.integer', strict.integer, '2', 2.9, [THROWS, THROWS, THROWS, 2]],
  ['strict.optionalInteger', strict.optionalInteger, '2', -2.9, [undefined, undefined, THROWS, -2]],
  ['strict.integerOr(7)', strict.integerOr(7), '2', 3, [7, 7, THROWS, 3]],
  ['strict.number', strict.number, '2', 2.5, [THROWS, THROWS, THROWS, 2.5]],
  ['strict.flag', strict.flag, 'true', false, [THROWS, THROWS, THROWS, false]],
  ['strict.flagOrFalse', strict.flagOrFalse, 'true', true, [false, false, THROWS, true]],
  ['forgiving.text', forgiving.text, 1, 'a', ['', '', '', 'a']],
  ['forgiving.integer', forgiving.integer, '4', 4.2, [0, 0, 0, 4]],
  ['forgiving.flag', forgiving.flag, 'true', true, [false, false, false, true]],
  ['forgiving.textOrNumber', forgiving.textOrNumber, true, 12, ['', '', '', '12']],
  ['forgiving.textForm', forgiving.textForm, { x: 1 }, 'a', ['', '', '{"x":1}', 'a']],
];

/**
 * Turns a throw into a comparable value, so one array can hold all four results of a reader.
 */
function outcome(read: KeyReader<unknown>, json: Record<string, unknown>): unknown {
  try {
    return read(json, 'k');
  } catch (failure) {
    // An error of another class fails the test here instead of passing as the expected throw.
    expect(failure).toBeInstanceOf(JsonShapeError);
    return THROWS;
  }
}

describe('the JSON readers', () => {
  it.each(cases)(
    '%s reads missing, null, mistyped and good values',
    (_name, read, mistyped, good, expected) => {
      // The order of these objects must match the order of the expected values in the table.
      const seen = [{}, { k: null }, { k: mistyped }, { k: good }].map((json) => outcome(read, json));
      expect(seen).toEqual(expected);
    },
  );

  it('reads nested objects and lists strictly, and an object forgivingly', () => {
    const name = (item: Readonly<Record<string, unknown>>) => strict.text(item, 'name');
    expect(strict.list(name)({ k: [{ name: 'a' }, { name: 'b' }] }, 'k')).toEqual(['a', 'b']);
    // Even an empty list is frozen.
    expect(Object.isFrozen(strict.list(name)({ k: [] }, 'k'))).toBe(true);
    // The item is rejected before its reader runs, because a text is not an object.
    expect(() => strict.list(name)({ k: ['a'] }, 'k')).toThrow(JsonShapeError);
    expect(strict.optionalList(name)({ k: null }, 'k')).toBeUndefined();
    expect(strict.optionalObject(name)({}, 'k')).toBeUndefined();
    expect(() => strict.object(name)({ k: 'a' }, 'k')).toThrow(JsonShapeError);
    // One wrong item fails the whole list; it is not skipped.
    expect(() => strict.texts({ k: ['a', 1] }, 'k')).toThrow(JsonShapeError);
    // An array is not taken for a JSON object, so the fallback is called.
    expect(forgiving.object(name, () => 'none')({ k: [1] }, 'k')).toBe('none');
    expect(forgiving.object(name, () => 'none')({ k: { name: 'a' } }, 'k')).toBe('a');
  });
});
