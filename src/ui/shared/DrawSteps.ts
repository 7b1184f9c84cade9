import { afterNextFrame } from '../core/afterNextFrame';
import { ChangeNotifier } from '../../utils/ChangeNotifier';

/**
 * The steps a page drawn ahead, unseen, puts itself on the page in: step 0 at once, and each next one
 * after the frame that drew the one before, so that no frame styles and lays out the whole page.
 * A page drawn when shown has every step at once; `finish` gives the rest at once when it is shown.
 */
export class DrawSteps extends ChangeNotifier {
  private reached: number;
  private cancel: (() => void) | undefined;

  constructor(ahead: boolean) {
    super();
    this.reached = ahead ? 0 : Infinity;
  }

  /** The page is shown: every step is due now, not in a frame of its own. */
  get finished(): boolean {
    return this.reached === Infinity;
  }

  has(step: number): boolean {
    return step <= this.reached;
  }

  /** Step `step` is on the page: the next one is due once the frame that draws it is done. */
  drawn(step: number): void {
    if (step !== this.reached || this.cancel) return;
    this.cancel = afterNextFrame(() => {
      this.cancel = undefined;
      if (this.reached !== step) return;
      this.reached = step + 1;
      this.notifyListeners();
    });
  }

  finish(): void {
    if (this.finished) return;
    this.cancel?.();
    this.cancel = undefined;
    this.reached = Infinity;
    this.notifyListeners();
  }
}
