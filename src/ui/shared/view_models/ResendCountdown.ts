import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { Display, toAsciiDigits } from '../../../utils/persianFormat';

const SECONDS = 120;

export interface CountdownClock {
  now(): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The 120-second wait before a one-time code may be sent again. It reads the clock rather than
 * counting ticks, so a tab the browser throttled catches up; the resend opens one tick after the
 * count reaches 0, as a counter of one-second ticks would.
 */
export class ResendCountdown extends ChangeNotifier {
  private startedAt = 0;
  private handle: unknown = undefined;

  constructor(private readonly clock: CountdownClock = browserClock) {
    super();
  }

  /** Starts (or starts again) from 120 seconds. */
  start(): void {
    this.stop();
    this.startedAt = this.clock.now();
    this.handle = this.clock.setInterval(() => {
      if (this.canResend) this.stop();
      this.notifyListeners();
    }, 1000);
    this.notifyListeners();
  }

  private get elapsed(): number {
    return Math.floor((this.clock.now() - this.startedAt) / 1000);
  }

  get secondsLeft(): number {
    return Math.max(0, SECONDS - this.elapsed);
  }

  get canResend(): boolean {
    return this.elapsed > SECONDS;
  }

  /**
   * "02:00 تا دریافت مجدد کد" while seconds are left, in Latin or Persian digits; then "ارسال مجدد کد".
   * A code asked for by voice call reads "تماس مجدد" in both; `wait: 'send'` reads "تا ارسال مجدد کد".
   */
  label(
    digits: 'latin' | 'persian',
    { voice = false, wait = 'receive' }: { voice?: boolean; wait?: 'receive' | 'send' } = {},
  ): string {
    const left = this.secondsLeft;
    if (left === 0) return voice ? 'تماس مجدد' : 'ارسال مجدد کد';
    const shown = Display.countdown(left);
    const waitFor = voice ? 'تماس مجدد' : wait === 'send' ? 'ارسال مجدد کد' : 'دریافت مجدد کد';
    return `${digits === 'persian' ? shown : toAsciiDigits(shown)} تا ${waitFor}`;
  }

  /** Opens the resend now: the code the wait was for never went out. */
  open(): void {
    this.stop();
    this.startedAt = this.clock.now() - (SECONDS + 1) * 1000;
    this.notifyListeners();
  }

  stop(): void {
    if (this.handle !== undefined) this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
