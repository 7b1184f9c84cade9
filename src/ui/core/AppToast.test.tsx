import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_APOLOGY } from '../../utils/AppStrings';
import { AppToast } from './AppToast';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  act(() => vi.advanceTimersByTime(10_000));
  cleanup();
  vi.useRealTimers();
});

const texts = (kind: 'error' | 'success') =>
  screen.queryAllByTestId(`ds-toast-${kind}`).map((t) => t.textContent);

describe('AppToast', () => {
  it.each([
    ['error', 5000, () => AppToast.error('پرداخت ناموفق بود')],
    ['success', 3000, () => AppToast.success('ذخیره شد')],
  ] as const)('shows a %s toast for %i ms', (kind, duration, show) => {
    act(show);
    act(() => vi.advanceTimersByTime(duration - 1));
    expect(texts(kind)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(texts(kind)).toHaveLength(0);
  });

  it('replaces technical text in an error, never in a confirmation', () => {
    act(() => {
      AppToast.error('Internal Server Error');
      AppToast.success('Saved');
    });
    expect(texts('error')).toEqual([GENERIC_APOLOGY]);
    expect(texts('success')).toEqual(['Saved']);
  });

  it('stacks two error toasts, newest first, each on its own timer', () => {
    act(() => AppToast.error('اول'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => AppToast.error('دوم'));
    expect(texts('error')).toEqual(['دوم', 'اول']);
    act(() => vi.advanceTimersByTime(4000));
    expect(texts('error')).toEqual(['دوم']);
  });
});
