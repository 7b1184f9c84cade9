import { ChangeNotifier } from '../../utils/ChangeNotifier';

/** `pending` waits for home to be seen; `shown` counts its 5 seconds; `fading` takes 600 ms. */
export type ClubLoginHintPhase = 'idle' | 'pending' | 'shown' | 'fading';

const SHOWN_MS = 5_000;
export const CLUB_LOGIN_HINT_FADE_MS = 600;

export interface HintTimers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}

const browserTimers: HintTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * The bubble that points at home's club button once after every start and every sign-in: shown the
 * first time home is seen, gone after 5 seconds of home seen and uncovered. A return from the payment
 * provider reloads the app but starts nothing new, so it shows none.
 */
export class ClubLoginHint extends ChangeNotifier {
  private _phase: ClubLoginHintPhase;
  private timer: unknown = undefined;

  /** `returning`: the run is a visit resumed (a payment provider's return), which shows no hint. */
  constructor(
    private readonly timers: HintTimers = browserTimers,
    { returning = false }: { returning?: boolean } = {},
  ) {
    super();
    this._phase = returning ? 'idle' : 'pending';
  }

  get phase(): ClubLoginHintPhase {
    return this._phase;
  }

  markLogin(): void {
    this.cancelTimer();
    this._phase = 'pending';
    this.notifyListeners();
  }

  /**
   * Tells the hint what the screen shows; true when this report made it appear (the caller draws it
   * then: this change notifies nobody). Leaving or covering home stops the count, which starts again.
   */
  update(covered: boolean, homeVisible: boolean): boolean {
    let appeared = false;
    if (this._phase === 'pending' && homeVisible) {
      this._phase = 'shown';
      appeared = true;
    }
    if (this._phase !== 'shown') return appeared;
    if (homeVisible && !covered) {
      this.timer ??= this.timers.set(() => this.fade(), SHOWN_MS);
    } else {
      this.cancelTimer();
    }
    return appeared;
  }

  private fade(): void {
    this._phase = 'fading';
    this.notifyListeners();
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this._phase = 'idle';
      this.notifyListeners();
    }, CLUB_LOGIN_HINT_FADE_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }
}
