/** What the wait reads of the screen on each try. */
export interface HomeObstruction {
  /** The home screen that waits is still there. */
  readonly isMounted: () => boolean;
  /** Home is the selected tab. */
  readonly onHomeTab: () => boolean;
  /** A sheet, dialog or page stands above home. */
  readonly covered: () => boolean;
}

export const UNOBSTRUCTED_POLL_MS = 300;
export const UNOBSTRUCTED_ATTEMPTS = 400;

/**
 * Keeps home's own overlays from colliding: the sheets after sign-in open once per run, and a later
 * popup waits for them and for home to be bare.
 */
export class HomeOverlayGate {
  private done: Promise<void> | undefined;
  private finish: (() => void) | undefined;

  /** True for the one call of the run that opens the bracket. */
  beginPostLoginSheets(): boolean {
    if (this.done) return false;
    this.done = new Promise((resolve) => (this.finish = resolve));
    return true;
  }

  endPostLoginSheets(): void {
    this.finish?.();
    this.finish = undefined;
  }

  /** Completes when the sheets after sign-in are over; none before they were scheduled. */
  get postLoginSheetsDone(): Promise<void> | undefined {
    return this.done;
  }

  /** True once nothing covers home; false when home is left, gone, or after about two minutes. */
  async waitUntilHomeUnobstructed(
    home: HomeObstruction,
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<boolean> {
    for (let attempt = 0; attempt < UNOBSTRUCTED_ATTEMPTS && home.isMounted(); attempt += 1) {
      if (!home.onHomeTab()) return false;
      if (!home.covered()) return true;
      await wait(UNOBSTRUCTED_POLL_MS);
    }
    return false;
  }
}
