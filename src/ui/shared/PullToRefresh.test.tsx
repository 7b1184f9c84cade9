/*
 * Drives the list with simulated touches and counts refresh calls. A pull counts only if it starts
 * with nothing scrolled down and reaches the 64 px trigger by the time the finger lifts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

afterEach(cleanup);

/**
 * The finger starts at y = 10, so `distance` is exactly the pull measured: 30 falls short of 64,
 * 90 passes it. Touch events are used because the pointer handlers answer only to a mouse.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(element);
}

function setup() {
  const onRefresh = vi.fn(() => Promise.resolve());
  render(
    <div data-testid="page">
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>ردیف</p>
      </PullToRefresh>
    </div>,
  );
  return { onRefresh, list: screen.getByTestId('list') };
}

describe('PullToRefresh', () => {
  it('refreshes once for a pull far enough from the top, not for a short one', () => {
    const { onRefresh, list } = setup();
    pull(list, 30);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 90);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not refresh when the page around the list is scrolled down', () => {
    const { onRefresh, list } = setup();
    // The offset is set on the wrapper, not the list, so this covers the walk up through the
    // parents. The pull then gets no starting point and its moves are ignored.
    Object.defineProperty(screen.getByTestId('page'), 'scrollTop', { value: 300 });
    pull(list, 90);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
