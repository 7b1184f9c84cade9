/** The browser's own offer to install the app, where it makes one (at most once per page load). */
export interface InstallPrompt {
  /** The offer, handed out once: later calls get null until the browser offers again. */
  take(): InstallOffer | null;
}

export interface InstallOffer {
  /** Shows the browser's install dialog; rejects when the browser will not show it. */
  prompt(): Promise<void>;
}

/** Keeps the offer the browser makes through `beforeinstallprompt`, instead of its own mini bar. */
export class BrowserInstallPrompt implements InstallPrompt {
  private offer: InstallOffer | null = null;

  constructor(win: Window) {
    win.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.offer = event as unknown as InstallOffer;
    });
  }

  take(): InstallOffer | null {
    const offer = this.offer;
    this.offer = null;
    return offer;
  }
}
