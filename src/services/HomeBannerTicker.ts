export const BANNER_BEAT_MS = 5000;

/** Whether home is what the user looks at; the beat runs only then. */
export interface HomeVisibility {
  readonly isVisible: boolean;
  addListener(listener: () => void): () => void;
}

export interface BeatTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: BeatTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One 5-second beat for home's banner stack and carousel: it runs while someone listens, nobody
 * holds it and home is visible. After the last hold ends the next beat comes a full beat later.
 */
export class HomeBannerTicker {
  private readonly subscribers = new Set<() => void>();
  private timer: unknown = null;
  private holds = 0;

  constructor(
    private readonly visibility: HomeVisibility,
    private readonly timers: BeatTimers = browserTimers,
  ) {
    visibility.addListener(() => this.sync());
  }

  subscribe(beat: () => void): void {
    const wasEmpty = this.subscribers.size === 0;
    this.subscribers.add(beat);
    if (wasEmpty) this.sync();
  }

  unsubscribe(beat: () => void): void {
    if (this.subscribers.delete(beat) && this.subscribers.size === 0) this.cancel();
  }

  beginUserHold(): void {
    this.holds += 1;
    this.cancel();
  }

  endUserHold(): void {
    if (this.holds > 0) this.holds -= 1;
    this.sync();
  }

  private get shouldRun(): boolean {
    return this.subscribers.size > 0 && this.holds === 0 && this.visibility.isVisible;
  }

  private sync(): void {
    if (this.shouldRun && this.timer === null) this.start();
    else if (!this.shouldRun) this.cancel();
  }

  private start(): void {
    this.timer = this.timers.setTimeout(() => this.beat(), BANNER_BEAT_MS);
  }

  private cancel(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private beat(): void {
    this.timer = null;
    for (const subscriber of [...this.subscribers]) subscriber();
    if (this.shouldRun && this.timer === null) this.start();
  }
}
