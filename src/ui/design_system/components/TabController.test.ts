/*
 * Runs a TabController on fake timers and checks what its listeners hear. An animated move calls
 * them when it starts and again when its timer ends, while a jump calls them once. The index and
 * the running flag are read inside the listeners, because what counts is the state at the moment
 * of each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './TabController';

describe('TabController', () => {
  // The fake clock has to be in place before a test calls animateTo, or the settle timer would run
  // in real time and advanceTimersByTime would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves at once on animateTo and reports the change as running until its animation ends', () => {
    const controller = new TabController(3, 0, 300);
    const seen: [number, boolean][] = [];
    controller.addListener(() => seen.push([controller.index, controller.indexIsChanging]));

    controller.animateTo(2);
    expect(seen).toEqual([[2, true]]);
    vi.advanceTimersByTime(299);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([
      [2, true],
      [2, false],
    ]);
  });

  it('settles only once when a second change overtakes a running one', () => {
    const controller = new TabController(4, 0, 300);
    const settled: number[] = [];
    controller.addListener(() => {
      if (!controller.indexIsChanging) settled.push(controller.index);
    });
    controller.animateTo(1);
    vi.advanceTimersByTime(200);
    // This clears the first timer at 200 ms, so the move to 1 never settles; the new timer ends at
    // 500 ms.
    controller.animateTo(3);
    vi.advanceTimersByTime(300);
    expect(settled).toEqual([3]);
  });

  it('jumps without a running change when the index is set, as a swipe of the pages does', () => {
    const controller = new TabController(3);
    const listener = vi.fn(() => expect(controller.indexIsChanging).toBe(false));
    controller.addListener(listener);
    controller.index = 1;
    expect(listener).toHaveBeenCalledTimes(1);
    // Index 1 is already current and nothing is running, so the controller returns before
    // notifying and the count stays at 1.
    controller.index = 1;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // With three tabs the last index is 2, so 7 becomes 2; 1.6 is truncated to 1, where rounding
  // would give 2.
  it.each([
    [-1, 0],
    [7, 2],
    [1.6, 1],
  ])('keeps index %s inside the tabs as %s', (asked, kept) => {
    const controller = new TabController(3);
    controller.index = asked;
    expect(controller.index).toBe(kept);
  });

  it('stops telling a removed listener and ends its timer on dispose', () => {
    const controller = new TabController(3);
    const listener = vi.fn();
    const remove = controller.addListener(listener);
    remove();
    controller.animateTo(1);
    expect(listener).not.toHaveBeenCalled();
    const other = vi.fn();
    controller.addListener(other);
    controller.animateTo(2);
    // The one call counted below is the start of the move to 2. Dispose clears the pending timer,
    // so no settling call follows.
    controller.dispose();
    vi.runAllTimers();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
