/*
 * Drives DsButton through the DOM with React Testing Library, covering the tap lock and the
 * disabled, loading and leading-icon states. Fake timers stand in for the real clock, so the 400
 * ms lock runs out only when a test advances time. Each advance sits in `act`, which applies the
 * state update that releases the lock before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DsButton } from './DsButton';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so the button's cleanup clears its timeout
  // with the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole('button');

describe('DsButton tap lock', () => {
  it('runs once for a double tap, looks disabled for 400 ms, then takes taps again', () => {
    const onPressed = vi.fn();
    render(<DsButton label="پرداخت" onPressed={onPressed} />);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-disabled')).toBe('true');

    // 399 ms is one short of the lock, so this third tap still meets the guard; the next
    // millisecond fires the timeout and unlocks.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(button().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('keeps the lock when the page rebuilds it, and does nothing once removed', () => {
    const onPressed = vi.fn();
    const { rerender, unmount } = render(<DsButton label="ثبت" onPressed={onPressed} />);
    fireEvent.click(button());
    rerender(<DsButton label="ثبت" onPressed={onPressed} variant="tonal" />);
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Unmounting clears the pending timeout, so passing the full 400 ms must run no callback.
    unmount();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('DsButton states', () => {
  it('is disabled without an action and ignores taps while loading', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<DsButton label="ادامه" onPressed={undefined} />);
    expect((button() as HTMLButtonElement).disabled).toBe(true);

    rerender(<DsButton label="ادامه" onPressed={onPressed} loading />);
    fireEvent.click(button());
    expect(onPressed).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-busy')).toBe('true');
    // The ring replaces the label text while loading, so the name found below comes from
    // `aria-label`.
    expect(button().textContent).toBe('');
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeTruthy();
  });

  it('shows only `leading` when both leading and icon are given', () => {
    render(
      <DsButton
        label="افزودن"
        onPressed={() => {}}
        leading={<i data-testid="lead" />}
        icon={<i data-testid="icon" />}
      />,
    );
    expect(screen.queryByTestId('lead')).not.toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
