/*
 * Checks when the three kinds of bar show a back arrow and what pressing it does. The default
 * action depends on the idx number in history.state, so the tests set that state before acting and
 * replace history.back with a mock that only counts calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DsAppBar } from './DsAppBar';
import { DsInlineAppBar } from './DsInlineAppBar';
import { DsShellHeader } from './DsShellHeader';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The history state outlives a render, so it is cleared to keep one test's idx from deciding the
  // next one's result.
  window.history.replaceState(null, '');
});

describe('back arrows of the bars', () => {
  it('a bar without showBack has no arrow, even when the page could go back', () => {
    // An idx above zero would allow going back, which shows that showBack alone controls the
    // arrow.
    window.history.replaceState({ idx: 3 }, '');
    render(<DsAppBar title="جزئیات" />);
    expect(screen.getByRole('heading', { name: 'جزئیات' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('the inline arrow runs the page’s own action', () => {
    const onBack = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(<DsInlineAppBar title="خرید" showBack onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  // The last column is the expected number of history.back calls: only an idx above zero gives
  // one.
  it.each([
    ['the first page does nothing', { idx: 0 }, 0],
    ['an entry the app did not make does nothing', null, 0],
    ['a later page goes back', { idx: 2 }, 1],
  ])('without an action, %s', (_, state, calls) => {
    window.history.replaceState(state, '');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(<DsInlineAppBar title="خرید" showBack />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(back).toHaveBeenCalledTimes(calls);
  });

  it('the shell header shows its arrow only with an action, and its tab bar below the title', () => {
    const { rerender } = render(<DsShellHeader title="تراکنش‌ها" tabBar={<div>زبانه‌ها</div>} />);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(screen.getByText('زبانه‌ها')).toBeTruthy();
    const onBack = vi.fn();
    // The same header, given an action on a later render, must gain its arrow.
    rerender(<DsShellHeader title="تراکنش‌ها" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
