/*
 * Reads the limits at 21:00 UTC, when a device on UTC is still on 1402/12/29, and so holds only
 * when the process runs in UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JalaliDate } from './JalaliDate';
import { JalaliDatePickerConstraints as C } from './JalaliDatePickerConstraints';

afterEach(() => {
  vi.useRealTimers();
});

describe('JalaliDatePickerConstraints on a UTC device', () => {
  it('keeps the last day of 1402 until midnight UTC', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-19T21:00:00Z'));
    expect(C.clampToToday(JalaliDate.of(1403, 1, 5)).toString()).toBe('1402/12/29');
    // 1403 is a future year here, so the 1 is the fallback for later years, not today's month.
    expect(C.selectableMonthCountForYear(1403)).toBe(1);
    expect(C.selectableMonthCountForYear(1402)).toBe(12);
    expect(C.maxSelectableDayFor(1402, 12)).toBe(29);
    expect(C.selectableJalaliYearCount(1300)).toBe(103);
  });
});
