import jalaali from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { billCycleDays } from './bills';

// 7 Dey 1405 at noon, local time.
const { gy, gm, gd } = jalaali.toGregorian(1405, 10, 7);
const today = new Date(gy, gm - 1, gd, 12);

describe("a bill's countdown", () => {
  it.each([
    ['an owed bill, compact deadline', '14051015', true, { left: 8, days: 30 }],
    ['an owed bill, slashed deadline a month on', '1405/11/05', true, { left: 28, days: 30 }],
    ['an owed bill due today', '14051007', true, { left: 0, days: 30 }],
    ['an owed bill past its deadline', '14051001', true, { left: 0, days: 30 }],
    // Without a deadline or a debt: the days left in this month's cycle (Dey has 30 days).
    ['an owed bill without a deadline', '0', true, { left: 23, days: 30 }],
    ['a settled bill', '14051015', false, { left: 23, days: 30 }],
  ])('%s', (_name, deadline, owed, expected) => {
    expect(billCycleDays(deadline, owed, today)).toEqual(expected);
  });
});
