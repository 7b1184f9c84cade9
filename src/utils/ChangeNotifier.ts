export type Listener = () => void;

/** A small observable: screens subscribe through one hook, lower layers through `addListener`. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  /** Returns the unsubscribe function. Adding the same listener twice calls it twice. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    // A copy, so that a listener may unsubscribe itself while being called.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
