import { ChangeNotifier } from '../../../utils/ChangeNotifier';

/**
 * The selected tab of a tab bar and the pages below it, owned by the screen.
 * `animateTo` marks the change as running until the pages have had time to slide, so listeners that
 * must wait for the pages (the scrolling bar centres the tab) can tell a running change from a settled one.
 */
export class TabController extends ChangeNotifier {
  private current: number;
  private changing = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = 300,
  ) {
    super();
    this.current = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  /** True between `animateTo` and the end of its animation. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  set index(value: number) {
    this.jumpTo(value);
  }

  /** Moves at once, as a swipe of the pages does. */
  jumpTo(value: number): void {
    this.change(value, false);
  }

  animateTo(value: number): void {
    this.change(value, true);
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  private change(value: number, animated: boolean): void {
    const next = clampIndex(value, this.length);
    if (next === this.current && !this.changing) return;
    this.clearTimer();
    this.current = next;
    this.changing = animated && this.animationDuration > 0;
    this.notifyListeners();
    if (this.changing) {
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.changing = false;
        this.notifyListeners();
      }, this.animationDuration);
    }
  }

  private clearTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }
}

function clampIndex(value: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(Math.trunc(value), 0), length - 1);
}
