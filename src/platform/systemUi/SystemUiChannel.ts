/** The system bars and the screen orientation, as far as the platform lets the app change them. */
export interface SystemUiChannel {
  hideNavigationBar(): Promise<void>;
  lockPortrait(): Promise<void>;
}

/**
 * A browser hides its bars only in fullscreen, which it grants only during a user's tap, and locks
 * the orientation only in fullscreen or an installed app. Where it refuses, nothing changes.
 */
export class BrowserSystemUi implements SystemUiChannel {
  async hideNavigationBar(): Promise<void> {
    const root = document.documentElement;
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
    if (document.fullscreenElement || !root.requestFullscreen || !activation?.isActive) return;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      // Refused: the bars stay, as on a device without the app's own handler.
    }
  }

  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Allowed only in fullscreen or an installed app; the phone layout is kept either way.
    }
  }
}

/** For tests: counts the calls. */
export class MemorySystemUi implements SystemUiChannel {
  hidden = 0;
  locked = 0;

  async hideNavigationBar(): Promise<void> {
    this.hidden += 1;
  }

  async lockPortrait(): Promise<void> {
    this.locked += 1;
  }
}
