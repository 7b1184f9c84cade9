/*
 * Checks the resend label, in Latin and Persian digits, and when resending opens over a wait of
 * 120 seconds. Time comes from a hand-moved clock, so a test can step second by second or jump
 * ahead without a tick.
 */
import { describe, expect, it } from 'vitest';
import { ResendCountdown, type CountdownClock } from './ResendCountdown';

/** A clock the test moves by hand; the interval's tick runs when the test says. */
class HandClock implements CountdownClock {
  time = 1_000_000;
  tick: (() => void) | undefined;
  now = () => this.time;
  /**
   * The stored callback doubles as the handle. One slot is enough for a single running interval,
   * and an empty slot shows that the interval was cleared.
   */
  setInterval = (tick: () => void) => (this.tick = tick);
  clearInterval = () => (this.tick = undefined);
  advance(seconds: number) {
    for (let i = 0; i < seconds; i += 1) {
      this.time += 1000;
      this.tick?.();
    }
  }
}

describe('ResendCountdown', () => {
  // At 120 seconds the label already offers the resend while canResend is still false; it is true
  // at 121. The 60 and 119 rows leave 60 seconds and 1 second on the label.
  it.each([
    [0, '02:00 تا دریافت مجدد کد', '۰۲:۰۰ تا دریافت مجدد کد', false],
    [60, '01:00 تا دریافت مجدد کد', '۰۱:۰۰ تا دریافت مجدد کد', false],
    [119, '00:01 تا دریافت مجدد کد', '۰۰:۰۱ تا دریافت مجدد کد', false],
    [120, 'ارسال مجدد کد', 'ارسال مجدد کد', false],
    [121, 'ارسال مجدد کد', 'ارسال مجدد کد', true],
  ])('after %i s reads "%s" / "%s"; resend open: %s', (seconds, latin, persian, open) => {
    const clock = new HandClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    clock.advance(seconds);
    expect(countdown.label('latin')).toBe(latin);
    expect(countdown.label('persian')).toBe(persian);
    expect(countdown.canResend).toBe(open);
  });

  it.each([
    [0, { voice: true }, '۰۲:۰۰ تا تماس مجدد'],
    [120, { voice: true }, 'تماس مجدد'],
    [0, { wait: 'send' }, '02:00 تا ارسال مجدد کد'],
    [120, { wait: 'send' }, 'ارسال مجدد کد'],
  ] as const)('after %i s with %j reads "%s"', (seconds, options, label) => {
    const clock = new HandClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    clock.advance(seconds);
    // Voice rows are read in Persian digits, the send rows in Latin.
    expect(countdown.label('voice' in options ? 'persian' : 'latin', options)).toBe(label);
  });

  it('a tab the browser held back catches up, and a restart counts from 120 again', () => {
    const clock = new HandClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    // Time jumps 200 seconds with no tick run, so canResend has to follow the clock and not a
    // count of ticks.
    clock.time += 200_000;
    expect(countdown.canResend).toBe(true);
    countdown.start();
    expect(countdown.label('latin')).toBe('02:00 تا دریافت مجدد کد');
    expect(countdown.canResend).toBe(false);
  });

  it('opened mid-countdown, the resend works at once and a restart counts from 120 again', () => {
    const clock = new HandClock();
    const countdown = new ResendCountdown(clock);
    countdown.start();
    clock.advance(30);
    countdown.open();
    expect(countdown.canResend).toBe(true);
    expect(countdown.label('persian', { voice: true })).toBe('تماس مجدد');
    // Opening early, with 90 seconds left, must also stop the interval.
    expect(clock.tick).toBeUndefined();
    countdown.start();
    expect(countdown.canResend).toBe(false);
  });
});
