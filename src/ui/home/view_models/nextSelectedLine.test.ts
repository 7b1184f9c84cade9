/*
 * Checks which line ends up selected for different mixes of a chosen number, the lines left and a
 * removed number. Each table row runs as its own test, passing its three inputs to
 * nextSelectedLine and comparing the outcome with the row's next.
 */
import { describe, expect, it } from 'vitest';
import { nextSelectedLine } from './nextSelectedLine';

const A = '02100000001';
const B = '02100000002';
const C = '02100000003';

describe('the next selected line', () => {
  it.each([
    { when: 'nothing chosen', chosen: '', lines: [A, B], removed: undefined, next: A },
    { when: 'a listed line chosen', chosen: B, lines: [A, B], removed: undefined, next: 'keep' },
    { when: 'an unlisted line chosen', chosen: '02199999999', lines: [A], removed: undefined, next: 'keep' },
    { when: 'no line left', chosen: A, lines: [], removed: undefined, next: 'clear' },
    { when: 'no line left and none chosen', chosen: '', lines: [], removed: undefined, next: 'clear' },
    { when: 'the chosen line removed', chosen: A, lines: [B], removed: A, next: B },
    { when: 'another line removed', chosen: B, lines: [C, B], removed: A, next: C },
    { when: 'a line removed with none chosen', chosen: '', lines: [B], removed: A, next: B },
    { when: 'the last line removed', chosen: A, lines: [], removed: A, next: 'clear' },
  ])('$when: $next', ({ chosen, lines, removed, next }) => {
    const choice = nextSelectedLine(chosen, lines, removed);
    // A selected line is compared by its number and the other outcomes by their kind, so one
    // string column covers both: chosen B, lines [C, B] and removed A must give C, not 'keep'.
    expect(choice.kind === 'select' ? choice.line : choice.kind).toBe(next);
  });
});
