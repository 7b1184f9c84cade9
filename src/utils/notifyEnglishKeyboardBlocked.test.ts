/*
 * Checks the quiet period of the keyboard warning on a fake clock, which also drives `Date.now()`.
 * The module keeps the time of its last warning from one test to the next, so the second test
 * starts a day later, well past any quiet period left by the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_KEYBOARD_WARNING, notifyEnglishKeyboardBlocked } from './notifyEnglishKeyboardBlocked';

describe('notifyEnglishKeyboardBlocked', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one warning in three seconds and another after them', () => {
    vi.setSystemTime(new Date('2024-03-24T12:00:00Z'));
    const show = vi.fn();
    notifyEnglishKeyboardBlocked(show);
    // At 2999 ms the second call is still silent; one more makes exactly 3000, which already
    // warns.
    vi.advanceTimersByTime(2999);
    notifyEnglishKeyboardBlocked(show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('صفحه‌کلید شما انگلیسی است؛ لطفاً زبان را به فارسی تغییر دهید.');
    vi.advanceTimersByTime(1);
    notifyEnglishKeyboardBlocked(show);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('remembers the time across callers and does not let a clock set back silence it', () => {
    vi.setSystemTime(new Date('2024-03-25T12:00:00Z'));
    const first = vi.fn();
    const second = vi.fn();
    notifyEnglishKeyboardBlocked(first);
    vi.advanceTimersByTime(1000);
    notifyEnglishKeyboardBlocked(second);
    expect(second).not.toHaveBeenCalled();
    // Elapsed time is now minus one hour, and a negative value does not count as quiet.
    vi.setSystemTime(new Date('2024-03-25T11:00:00Z'));
    notifyEnglishKeyboardBlocked(second);
    expect(second).toHaveBeenCalledWith(ENGLISH_KEYBOARD_WARNING);
  });
});
