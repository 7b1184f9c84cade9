/*
 * Drives the two badges through their animation on a fake clock and reads the painted styles and
 * attributes straight from the DOM. Each test renders a badge, moves the clock inside act and
 * compares the halo and glyph with the early or final frame.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DsAnimatedFailureBadge } from './DsAnimatedFailureBadge';
import { DsAnimatedSuccessBadge } from './DsAnimatedSuccessBadge';

beforeEach(() => {
  // The component schedules itself with requestAnimationFrame and times itself by the frame's
  // timestamp, so both must follow the fake clock.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const halo = (kind: string) => screen.getByTestId(`ds-mark-${kind}`).firstElementChild as HTMLElement;
const glyph = (kind: string) => screen.getByTestId(`ds-mark-${kind}`).querySelector('[data-part="glyph"]')!;

describe('animated result marks', () => {
  it('runs once from an invisible halo to the full mark, and a rebuild neither restarts nor stretches it', () => {
    const { rerender } = render(<DsAnimatedSuccessBadge duration={1400} autoplay />);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(Number(halo('success').style.opacity)).toBeLessThan(0.2);
    expect(glyph('success').getAttribute('opacity')).toBe('0');

    act(() => {
      vi.advanceTimersByTime(784);
    });
    expect(glyph('success').getAttribute('opacity')).toBe('1');
    // The new duration must be ignored. By 1500 ms the 1400 ms run is over, while a run stretched
    // to 5000 ms would be only about 30% done.
    rerender(<DsAnimatedSuccessBadge duration={5000} autoplay />);

    act(() => {
      vi.advanceTimersByTime(700);
    });
    expect(halo('success').style.opacity).toBe('1');
    expect(halo('success').style.transform).toBe('scale(1)');
  });

  it('starts a new run when shown again', () => {
    const first = render(<DsAnimatedFailureBadge duration={1400} autoplay />);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(halo('failure').style.opacity).toBe('1');
    // Unmounting ends the mark's lifetime, so the next render gets fresh refs and begins from
    // frame zero.
    first.unmount();

    render(<DsAnimatedFailureBadge duration={1400} autoplay />);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(Number(halo('failure').style.opacity)).toBeLessThan(0.2);
  });
});
