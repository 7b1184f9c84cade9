/*
 * Takes the hint through its phases on a hand-run clock, so the five seconds on show and the 600
 * ms fade cost no real time. Tests alternate update, which reports what the screen shows, with
 * elapse, which lets time pass, and read the phase in between.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_LOGIN_HINT_FADE_MS, ClubLoginHint } from './ClubLoginHint';

/** Timers run by hand: `elapse` moves the clock and fires what is due. */
function setUp() {
  let now = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  let next = 0;
  const hint = new ClubLoginHint({
    set: (run, ms) => {
      due.set(++next, { at: now + ms, run });
      return next;
    },
    clear: (timer) => due.delete(timer as number),
  });
  const elapse = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // The map is sorted afresh each round because a callback may add or clear timers. With
      // nothing due, the empty array leaves both names undefined and ends the loop.
      const [id, timer] = [...due].sort((a, b) => a[1].at - b[1].at).find(([, t]) => t.at <= until) ?? [];
      if (id === undefined || !timer) break;
      due.delete(id);
      // The clock stops at the timer's own due time before running it, so a timer set inside the
      // callback counts from there: a fade begun at 5,000 ends at 5,600 even within one long
      // elapse.
      now = timer.at;
      timer.run();
    }
    now = until;
  };
  return { hint, elapse };
}

describe('ClubLoginHint', () => {
  it('appears on the first sight of home after start, fades after 5 s and is gone 600 ms later', () => {
    const { hint, elapse } = setUp();
    expect(hint.phase).toBe('pending');
    expect(hint.update(false, false)).toBe(false);
    expect(hint.update(false, true)).toBe(true);
    expect(hint.update(false, true)).toBe(false);
    elapse(4_999);
    expect(hint.phase).toBe('shown');
    elapse(1);
    expect(hint.phase).toBe('fading');
    elapse(CLUB_LOGIN_HINT_FADE_MS);
    expect(hint.phase).toBe('idle');
    expect(hint.update(false, true)).toBe(false);
  });

  it('counts only while home is seen and uncovered, starting again from zero', () => {
    const { hint, elapse } = setUp();
    // Shown under a sheet after sign-in: the count waits for it to close.
    hint.update(true, true);
    elapse(10_000);
    expect(hint.phase).toBe('shown');
    hint.update(false, true);
    elapse(3_000);
    // Another tab after 3 s, then back: the full 5 s again.
    hint.update(false, false);
    // Leaving home cleared the timer, so these ten seconds bring no fade. A count merely paused at
    // 3 s would have 2 s left and be fading at the check after the next 4 s.
    elapse(10_000);
    hint.update(false, true);
    elapse(4_000);
    expect(hint.phase).toBe('shown');
    elapse(1_000);
    expect(hint.phase).toBe('fading');
  });

  it('a sign-in while it fades brings it back on the next sight of home', () => {
    const { hint, elapse } = setUp();
    hint.update(false, true);
    elapse(5_000);
    expect(hint.phase).toBe('fading');
    hint.markLogin();
    // markLogin must cancel the running fade; otherwise its end would fire here and turn the new
    // pending phase into idle, losing the hint.
    elapse(CLUB_LOGIN_HINT_FADE_MS);
    expect(hint.phase).toBe('pending');
    expect(hint.update(false, true)).toBe(true);
  });
});
