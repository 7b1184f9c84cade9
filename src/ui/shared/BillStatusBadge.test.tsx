/*
 * Draws the badge against a fixed clock and checks its three pending looks: title alone, title
 * with countdown, and title with loader. Time is moved by hand, so the tests can tell that a
 * refresh is asked for at the exact second the review ends, and only once. The statuses that draw
 * nothing and the timer's text format are covered as well.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneBillStatus } from '../../domain/models/phone_numbers/PhoneBillStatus';
import { badgeTimerText } from './badgeTimerText';
import { BillStatusBadge } from './BillStatusBadge';

/**
 * Epoch seconds, the unit of tuskelStartedAt; the system clock is set in milliseconds, hence the
 * factor of 1000 below.
 */
const NOW = 1_800_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
});
// Unmounting comes first, so that the badge's stop runs while the fake timers are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const badgeText = () => screen.getByTestId('pending-badge').textContent;

const pending = (props: Partial<Parameters<typeof BillStatusBadge>[0]> = {}) => (
  <BillStatusBadge status={PhoneBillStatus.pending} title="در حال بررسی" {...props} />
);

describe('BillStatusBadge', () => {
  it.each([
    [PhoneBillStatus.newBill, '   '],
    [PhoneBillStatus.noBill, 'پرداخت شده'],
  ])('draws nothing for %s with title %j', (status, title) => {
    const { container } = render(<BillStatusBadge status={status} title={title} />);
    expect(container.innerHTML).toBe('');
  });

  it('asks once for a refresh of a review already over and shows the loader until the refresh has come and gone', () => {
    const onRefresh = vi.fn();
    const view = render(pending({ tuskelStartedAt: NOW - 1800, onRefresh }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    // The waiting state ends only after isRefreshing has been seen going to true and back to
    // false, so both renders are needed.
    view.rerender(pending({ tuskelStartedAt: NOW - 1800, onRefresh, isRefreshing: true }));
    view.rerender(pending({ tuskelStartedAt: NOW - 1800, onRefresh, isRefreshing: false }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(badgeText()).toBe('در حال بررسی');
    // Five more seconds show that the finished review does not ask again.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks only once when development mode draws it twice over', () => {
    const onRefresh = vi.fn();
    // In development StrictMode calls state initialisers twice and runs effects, their cleanups
    // and the effects again. The countdown is therefore stopped and followed anew at once, and
    // must still ask a single time.
    render(<StrictMode>{pending({ tuskelStartedAt: NOW - 1800, onRefresh })}</StrictMode>);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeNull();
  });

  it('counts down from the clock and asks for the refresh when the time is up', () => {
    const onRefresh = vi.fn();
    // 61 seconds left: start + 1500 + 10 - now.
    render(pending({ tuskelStartedAt: NOW - 1449, tuskelReviewSeconds: 1500, onRefresh }));
    expect(badgeText()).toContain('۱:۰۱');
    // 61 seconds less 60 leaves one, the last value that is drawn; the request waits for the
    // second after it.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(badgeText()).toContain('۰:۰۱');
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without a refresh action or a start shows only its title when no time is left', () => {
    render(pending({ tuskelStartedAt: NOW - 1505 }));
    act(() => void vi.advanceTimersByTime(6000));
    expect(badgeText()).toBe('در حال بررسی');
    const onRefresh = vi.fn();
    // The first badge is still mounted, so badgeText would now find two matches and throw; only
    // the callback is checked from here.
    render(pending({ onRefresh, title: 'بدون شروع' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('restarts the countdown when only the review length changes, asking nothing for a window already over', () => {
    const onRefresh = vi.fn();
    // 60 seconds are left: 150 + 10 - 100.
    const view = render(pending({ tuskelStartedAt: NOW - 100, tuskelReviewSeconds: 150, onRefresh }));
    expect(badgeText()).toContain('۱:۰۰');
    // With a length of 50 the window ended 40 seconds ago. The start and title are unchanged, so
    // the badge keeps its key and the same countdown receives the new length.
    view.rerender(pending({ tuskelStartedAt: NOW - 100, tuskelReviewSeconds: 50, onRefresh }));
    act(() => void vi.advanceTimersByTime(3000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(badgeText()).toBe('در حال بررسی');
  });

  // Minutes are not carried into hours: 3600 seconds read 60:00, and 1510 are 25 minutes and 10
  // seconds.
  it.each([
    [59, '۰:۵۹'],
    [3600, '۶۰:۰۰'],
    [1510, '۲۵:۱۰'],
  ])('writes %s seconds as %s', (seconds, text) => expect(badgeTimerText(seconds)).toBe(text));
});
