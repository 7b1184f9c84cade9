import { pendingReviewRemaining } from '../../domain/models/phone_numbers/PhoneBillStatus';
import { ChangeNotifier } from '../../utils/ChangeNotifier';

/** What the badge of a payment under review is given on each draw. */
export interface PendingReviewInputs {
  readonly startedAt: number | undefined;
  readonly reviewSeconds: number | undefined;
  readonly isRefreshing: boolean;
  readonly onRefresh: (() => void) | undefined;
}

/**
 * The countdown of a payment under review, ticking each second. When it is over it asks once for a
 * refresh (at once for a review already over when the badge appears) and waits until that refresh
 * has come and gone. A new review length restarts it, and a window already over then asks nothing.
 */
export class PendingReviewCountdown extends ChangeNotifier {
  private window: string;
  private _remaining: number;
  private _waiting = false;
  private requested = false;
  private following = false;
  private wasRefreshing = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private inputs: PendingReviewInputs;

  constructor(inputs: PendingReviewInputs) {
    super();
    this.inputs = inputs;
    this.window = windowOf(inputs);
    this._remaining = this.remainingNow();
  }

  /** Seconds left; below 1 the countdown is over. */
  get remaining(): number {
    return this._remaining;
  }

  /** A refresh was asked for and has not yet come and gone. */
  get waiting(): boolean {
    return this._waiting;
  }

  /** The badge's inputs after each draw; the first draw, and the first after `stop`, start the clock. */
  follow(inputs: PendingReviewInputs): void {
    this.inputs = inputs;
    const window = windowOf(inputs);
    const shown = { remaining: this._remaining, waiting: this._waiting };
    if (!this.following) {
      this.following = true;
      this.window = window;
      this.restart();
      this.maybeFinish();
    } else if (window !== this.window) {
      this.window = window;
      this.requested = false;
      this._waiting = false;
      this.restart();
    }
    if (this.wasRefreshing && !inputs.isRefreshing) this._waiting = false;
    this.wasRefreshing = inputs.isRefreshing;
    if (shown.remaining !== this._remaining || shown.waiting !== this._waiting) this.notifyListeners();
  }

  /** The badge has gone; a later `follow` counts on from the clock. */
  stop(): void {
    this.following = false;
    this.stopTimer();
  }

  private restart(): void {
    this.stopTimer();
    this._remaining = this.remainingNow();
    if (this._remaining > 0) this.startTimer();
  }

  private startTimer(): void {
    this.timer = setInterval(() => {
      this._remaining = this.remainingNow();
      if (this._remaining < 1) {
        this.stopTimer();
        this.maybeFinish();
      }
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private maybeFinish(): void {
    const { startedAt, onRefresh } = this.inputs;
    if (this.requested || this._remaining >= 1 || startedAt === undefined || startedAt <= 0) return;
    if (!onRefresh) return;
    this.requested = true;
    this._waiting = true;
    onRefresh();
  }

  private remainingNow(): number {
    return pendingReviewRemaining(this.inputs.reviewSeconds, this.inputs.startedAt);
  }
}

function windowOf(inputs: PendingReviewInputs): string {
  return `${inputs.startedAt ?? ''}/${inputs.reviewSeconds ?? ''}`;
}
