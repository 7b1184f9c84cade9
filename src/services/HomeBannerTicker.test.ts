/*
 * Exercises the banner beat against a hand-driven clock and a switchable visibility, so no test
 * waits for real time. Each test builds its own set through `ticker`, subscribes callbacks that
 * write to `beats`, then moves the clock and reads what was written. Waits are checked at their
 * edge: nothing after 4999 ms, one beat a millisecond later.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { BANNER_BEAT_MS, HomeBannerTicker, type BeatTimers } from './HomeBannerTicker';

class Visibility extends ChangeNotifier {
  isVisible = true;
  set(visible: boolean) {
    this.isVisible = visible;
    this.notifyListeners();
  }
}

// A hand-driven clock: `advance` fires what is due.
function manualTimers() {
  let now = 0;
  let pending: { at: number; run: () => void; id: number } | null = null;
  let nextId = 1;
  const timers: BeatTimers = {
    setTimeout: (run, ms) => {
      // One slot is enough because the ticker keeps at most one timer; a double start fails the
      // test here instead of showing up as extra beats.
      if (pending) throw new Error('a second beat was scheduled');
      pending = { at: now + ms, run, id: nextId++ };
      return pending.id;
    },
    clearTimeout: (id) => {
      if (pending?.id === id) pending = null;
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    // Loops because a beat that runs may schedule another within the same advance; `now` moves to
    // each due time first, so the next wait is counted from there.
    while (pending && pending.at <= end) {
      const due: { at: number; run: () => void } = pending;
      now = due.at;
      // Emptied before the callback runs, since the beat schedules its successor from inside it
      // and would otherwise hit the throw above.
      pending = null;
      due.run();
    }
    now = end;
  };
  return { timers, advance };
}

function ticker() {
  const visibility = new Visibility();
  const { timers, advance } = manualTimers();
  const beats: string[] = [];
  const t = new HomeBannerTicker(visibility, timers);
  return { t, visibility, advance, beats };
}

describe('the banner beat', () => {
  it('beats every five seconds for all subscribers, and stops when the last one leaves', () => {
    const { t, advance, beats } = ticker();
    const stack = () => beats.push('stack');
    const carousel = () => beats.push('carousel');
    t.subscribe(stack);
    advance(3000);
    // A second subscriber does not restart the pending beat.
    t.subscribe(carousel);
    // 3000 + 2000 reaches the 5000 counted from the first subscription; both callbacks run, in the
    // order they subscribed.
    advance(2000);
    expect(beats).toEqual(['stack', 'carousel']);
    advance(BANNER_BEAT_MS);
    expect(beats).toHaveLength(4);
    t.unsubscribe(stack);
    t.unsubscribe(carousel);
    advance(BANNER_BEAT_MS * 3);
    expect(beats).toHaveLength(4);
  });

  it('a hold drops the due beat; the next comes a full beat after the last hold ends', () => {
    const { t, advance, beats } = ticker();
    t.subscribe(() => beats.push('beat'));
    advance(4000);
    t.beginUserHold();
    t.beginUserHold();
    advance(10_000);
    t.endUserHold();
    // Two holds began and one has ended, so the count is still 1 and no timer starts.
    advance(10_000);
    expect(beats).toEqual([]);
    t.endUserHold();
    // An unbalanced release changes nothing.
    t.endUserHold();
    advance(4999);
    expect(beats).toEqual([]);
    advance(1);
    expect(beats).toEqual(['beat']);
  });

  it('runs only while home is visible; coming back starts a fresh wait', () => {
    const { t, visibility, advance, beats } = ticker();
    t.subscribe(() => beats.push('beat'));
    advance(4000);
    visibility.set(false);
    // Hiding home cancelled the timer at 4000, so the remaining 1000 is not resumed later.
    advance(20_000);
    expect(beats).toEqual([]);
    visibility.set(true);
    advance(4999);
    expect(beats).toEqual([]);
    advance(1);
    expect(beats).toEqual(['beat']);
  });
});
