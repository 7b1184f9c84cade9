/*
 * Checks the quiet period on a fake clock, on both sides of its boundary and with the clock moved
 * backwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_KEYBOARD_WARNING, EnglishKeyboardWarning } from './EnglishKeyboardWarning';

describe('EnglishKeyboardWarning', () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers, so advancing the timers also moves what `Date.now()`
    // returns.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one warning in three seconds and another after them', () => {
    vi.setSystemTime(new Date('2024-03-24T12:00:00Z'));
    const show = vi.fn();
    const warning = new EnglishKeyboardWarning(show);
    warning.notify();
    vi.advanceTimersByTime(2999);
    warning.notify();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('صفحه‌کلید شما انگلیسی است؛ لطفاً زبان را به فارسی تغییر دهید.');
    // Now 3000 ms after the first warning. The suppressed call at 2999 ms did not restart the
    // period, or this one would be silent too.
    vi.advanceTimersByTime(1);
    warning.notify();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('does not let a clock set back silence it', () => {
    vi.setSystemTime(new Date('2024-03-25T12:00:00Z'));
    const show = vi.fn();
    const warning = new EnglishKeyboardWarning(show);
    warning.notify();
    vi.advanceTimersByTime(1000);
    warning.notify();
    expect(show).toHaveBeenCalledTimes(1);
    // Elapsed time becomes minus 3,601 seconds, and a negative value counts as outside the quiet
    // period.
    vi.setSystemTime(new Date('2024-03-25T11:00:00Z'));
    warning.notify();
    expect(show).toHaveBeenLastCalledWith(ENGLISH_KEYBOARD_WARNING);
    expect(show).toHaveBeenCalledTimes(2);
  });
});
