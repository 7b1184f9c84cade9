/** Something observable that tells its listeners of a change; the unsubscribe function is returned. */
interface Observed {
  addListener(listener: () => void): () => void;
}

/**
 * Home is in front: the app shows exactly home, in the foreground, and no sheet or dialog is open over
 * it. Home's own sheets after sign-in open only then.
 */
export class HomeInFront {
  constructor(
    private readonly visibility: Observed & { readonly isVisible: boolean },
    private readonly popups: Observed & { readonly hasPopup: boolean },
  ) {}

  get inFront(): boolean {
    return this.visibility.isVisible && !this.popups.hasPopup;
  }

  addListener(listener: () => void): () => void {
    const stops = [this.visibility.addListener(listener), this.popups.addListener(listener)];
    return () => stops.forEach((stop) => stop());
  }
}
