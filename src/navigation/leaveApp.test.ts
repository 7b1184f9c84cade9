/*
 * Runs leaveApp against a fake window that records calls as text instead of leaving the page. Each
 * table row gives the history, the optional browser entry list, the one call expected and the
 * returned flag.
 */
import { describe, expect, it } from 'vitest';
import { leaveApp } from './leaveApp';

function fakeWindow(
  history: { length: number; idx?: number },
  navigation?: { index: number; count: number },
) {
  const calls: string[] = [];
  const win = {
    history: {
      length: history.length,
      state: { idx: history.idx },
      go: (delta: number) => calls.push(`go ${delta}`),
    },
    close: () => calls.push('close'),
    navigation: navigation && {
      currentEntry: { index: navigation.index },
      entries: () => Array.from({ length: navigation.count }),
    },
  } as unknown as Parameters<typeof leaveApp>[0];
  return { win, calls };
}

describe('leaveApp', () => {
  // First row: 4 app entries are fewer than 6 in all, so index 3 gives go -4. Second: 4 of 4
  // leaves nothing beneath, hence close. Third: with no list, idx 2 gives go -3.
  it.each([
    // An earlier visit to the app lies under this run: back goes past both.
    [
      'past every entry of the app before the current one',
      { length: 6, idx: 1 },
      { index: 3, count: 4 },
      'go -4',
      true,
    ],
    [
      'nothing before the app: the window is asked to close',
      { length: 4, idx: 1 },
      { index: 3, count: 4 },
      'close',
      false,
    ],
    ['without the browser list, past this run', { length: 6, idx: 2 }, undefined, 'go -3', true],
  ])('%s', (_, history, navigation, call, wentBack) => {
    const { win, calls } = fakeWindow(history, navigation);
    expect(leaveApp(win)).toBe(wentBack);
    expect(calls).toEqual([call]);
  });
});
