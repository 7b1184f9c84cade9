/*
 * Checks the stack function with small stacks and arrivals, comparing a short text form of the
 * result. The helpers fill in what a case leaves out, so a row names only what matters to it. The
 * rows can share one base stack because the function builds new arrays and entries instead of
 * changing those it is given.
 */
import { describe, expect, it } from 'vitest';
import { nextPageStack, type Arrival, type StackEntry } from './nextPageStack';

const entry = (key: string, index: number, scrollY: number | null = 0): StackEntry<string> => ({
  id: key,
  key,
  path: `/${key}`,
  index,
  scrollY,
  value: key,
});

/**
 * The spread comes last so that a case overrides the defaults. Index 0 does no harm to a push or
 * replace, which count from the top page, but a POP to an entry not kept must give its own.
 */
function arrive(
  stack: StackEntry<string>[],
  arrival: Partial<Arrival<string>> & Pick<Arrival<string>, 'action' | 'key'>,
) {
  return nextPageStack(stack, {
    index: 0,
    path: `/${arrival.key}`,
    resets: false,
    coveredScrollY: 0,
    value: arrival.key,
    ...arrival,
  });
}

/**
 * An entry reads as key@index:scrollY, so 'b@3:0' is page b at position 3, unscrolled. The id goes
 * in front only where it differs from the key.
 */
const shape = (stack: StackEntry<string>[]) =>
  stack.map((e) => `${e.id === e.key ? '' : `${e.id}=`}${e.key}@${e.index}:${e.scrollY}`);

describe('nextPageStack', () => {
  const base = [entry('shell', 1, null), entry('a', 2)];

  // For 'x' at index 2 only entries below 2 stay, so the shell is kept and a goes; a page rebuilt
  // by a POP gets a null scroll, not 0.
  it.each<[string, Partial<Arrival<string>> & Pick<Arrival<string>, 'action' | 'key'>, string[]]>([
    [
      'a push covers the top, which keeps its scroll',
      { action: 'PUSH', key: 'b', coveredScrollY: 640 },
      ['shell@1:null', 'a@2:640', 'b@3:0'],
    ],
    [
      'a replace puts a new page in the top place',
      { action: 'REPLACE', key: 'b' },
      ['shell@1:null', 'b@2:0'],
    ],
    [
      'back to a kept page drops the pages above it',
      { action: 'POP', key: 'shell', index: 1 },
      ['shell@1:null'],
    ],
    [
      'a move to an entry not kept builds it anew above the lower ones',
      { action: 'POP', key: 'x', index: 2 },
      ['shell@1:null', 'x@2:null'],
    ],
    [
      'forward onto a page dropped before builds it on top',
      { action: 'POP', key: 'b', index: 3 },
      ['shell@1:null', 'a@2:0', 'b@3:null'],
    ],
    [
      'a stack-replacing move keeps only the new page',
      { action: 'REPLACE', key: 'home', resets: true },
      ['home@2:0'],
    ],
    [
      'a location that closes the shell leaves the shell and what lay below it',
      { action: 'PUSH', key: 'auth', leavesBehind: (e) => e.key === 'shell' },
      ['a@2:0', 'auth@3:0'],
    ],
  ])('%s', (_, arrival, expected) => {
    expect(shape(arrive(base, arrival))).toEqual(expected);
  });

  it('shows a covered page again with what it showed and where it was scrolled', () => {
    const covered = arrive(base, { action: 'PUSH', key: 'b', coveredScrollY: 300 });
    // The scroll of 300 comes from the kept entry, the value from the arrival.
    const back = arrive(covered, { action: 'POP', key: 'a', index: 2, value: 'a again' });
    expect(back.at(-1)).toEqual({ id: 'a', key: 'a', path: '/a', index: 2, scrollY: 300, value: 'a again' });
  });
});
