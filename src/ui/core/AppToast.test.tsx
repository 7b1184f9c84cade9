/*
 * Drives a real `ToastStore` through a mounted `ToastHost` and reads the result from the DOM by
 * test id. Time is faked, so how long a toast stays and how often the keyboard warning may appear
 * are tested by moving the clock. Whatever changes the store runs inside `act`, so React has
 * redrawn before the next expectation.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_APOLOGY } from '../../utils/AppStrings';
import { renderWithToasts } from '../../testing/renderWithToasts';
import { ENGLISH_KEYBOARD_WARNING } from '../../utils/EnglishKeyboardWarning';
import { PersianLettersOnlyFormatter } from '../../utils/PersianLettersOnlyFormatter';
import { ToastStore } from './AppToast';
import { ToastHost } from './ToastHost';

let toasts: ToastStore;

beforeEach(() => {
  // Faked before the host is mounted, so that the timers a toast starts are under the test's
  // control.
  vi.useFakeTimers();
  toasts = renderWithToasts(<ToastHost />).toasts;
});

afterEach(() => {
  // Ten seconds outlast the longest toast, so its timer fires while the host is still mounted and
  // before real timers return.
  act(() => {
    vi.advanceTimersByTime(10_000);
  });
  cleanup();
  vi.useRealTimers();
});

const texts = (kind: 'error' | 'success') =>
  screen.queryAllByTestId(`ds-toast-${kind}`).map((t) => t.textContent);

describe('AppToast', () => {
  it.each([
    ['error', 5000, () => toasts.error('پرداخت ناموفق بود')],
    ['success', 3000, () => toasts.success('ذخیره شد')],
  ] as const)('shows a %s toast for %i ms', (kind, duration, show) => {
    act(show);
    act(() => {
      vi.advanceTimersByTime(duration - 1);
    });
    expect(texts(kind)).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(texts(kind)).toHaveLength(0);
  });

  it('replaces technical text in an error, never in a confirmation', () => {
    act(() => {
      toasts.error('Internal Server Error');
      toasts.success('Saved');
    });
    expect(texts('error')).toEqual([GENERIC_APOLOGY]);
    expect(texts('success')).toEqual(['Saved']);
  });

  it('stacks two error toasts, newest first, each on its own timer', () => {
    act(() => toasts.error('اول'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => toasts.error('دوم'));
    expect(texts('error')).toEqual(['دوم', 'اول']);
    act(() => {
      // The clock is now at 5000 ms: the first toast's time is up, while the second, shown at
      // 1000, has until 6000.
      vi.advanceTimersByTime(4000);
    });
    expect(texts('error')).toEqual(['دوم']);
  });

  it('shows the English-keyboard warning once in three seconds across every letter-only field', () => {
    // A new formatter each time, so the limit can only come from the warning object they share.
    const field = () =>
      new PersianLettersOnlyFormatter({ allowDigits: false, warning: toasts.englishKeyboardWarning });
    const typeLatin = (formatter: PersianLettersOnlyFormatter) =>
      formatter.formatEditUpdate({ text: '', selection: null }, { text: 'a', selection: null });
    act(() => {
      typeLatin(field());
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      typeLatin(field());
    });
    expect(texts('error')).toEqual([ENGLISH_KEYBOARD_WARNING]);
    act(() => {
      // Now at 3000 ms, a new warning is allowed; the first toast stays until 5000, so two are
      // visible.
      vi.advanceTimersByTime(2000);
    });
    act(() => {
      typeLatin(field());
    });
    expect(texts('error')).toEqual([ENGLISH_KEYBOARD_WARNING, ENGLISH_KEYBOARD_WARNING]);
  });
});
