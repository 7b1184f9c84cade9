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
  private givenBack = false;

  /** True for the one call of the run that opens the bracket, or that takes it back after a give-back. */
  beginPostLoginSheets(): boolean {
    if (this.givenBack) {
      this.givenBack = false;
      return true;
    }
    if (this.done) return false;
    this.done = new Promise((resolve) => (this.finish = resolve));
    return true;
  }

  /**
   * Home went before its sheets were due (also React's development remount): the bracket stays open
   * for the next home, which shows them; whoever waits for them keeps waiting.
   */
  givePostLoginSheetsBack(): void {
    if (this.finish) this.givenBack = true;
  }

  endPostLoginSheets(): void {
    this.givenBack = false;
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
