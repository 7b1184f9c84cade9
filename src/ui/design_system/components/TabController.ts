/**
 * The selected tab of a tab bar and the pages below it, owned by the screen.
 * `animateTo` marks the change as running until the pages have had time to slide, so listeners that
 * must wait for the pages (the scrolling bar centres the tab) can tell a running change from a settled one.
 */
export class TabController {
  private current: number;
  private changing = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = 300,
  ) {
    this.current = clampIndex(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  /** True between `animateTo` and the end of its animation. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves at once, as a swipe of the pages does. */
  set index(value: number) {
    this.change(value, false);
  }

  animateTo(value: number): void {
    this.change(value, true);
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private change(value: number, animated: boolean): void {
    const next = clampIndex(value, this.length);
    if (next === this.current && !this.changing) return;
    this.clearTimer();
    this.current = next;
    this.changing = animated && this.animationDuration > 0;
    this.notify();
    if (this.changing) {
      this.settleTimer = setTimeout(() => {
        this.settleTimer = null;
        this.changing = false;
        this.notify();
      }, this.animationDuration);
    }
  }

  private clearTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function clampIndex(value: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(Math.trunc(value), 0), length - 1);
}
