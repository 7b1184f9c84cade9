/*
 * Watches for a VPN by asking the connectivity source on an interval and notifying listeners only
 * when the answer changes. The number of listeners and the app's lifecycle state together start
 * and stop the one timer, whose handle being null means polling is off.
 */
import type { ConnectivitySource } from '../platform/connectivity/ConnectivitySource';
import type { AppLifecycleState } from '../platform/lifecycle/AppLifecycle';
import { ChangeNotifier, type Listener } from '../utils/ChangeNotifier';

export const VPN_POLL_MS = 3000;

/** Polls the device's VPN state every three seconds while someone listens and the app is in front. */
export class VpnDetectionService extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | null = null;
  private listenerCount = 0;
  private _isVpnActive = false;

  constructor(private readonly source: ConnectivitySource) {
    super();
  }

  get isVpnActive(): boolean {
    return this._isVpnActive;
  }

  override addListener(listener: Listener): () => void {
    const remove = super.addListener(listener);
    this.listenerCount += 1;
    if (this.listenerCount === 1) this.resumeMonitoring();
    // Makes the returned function count once. With two listeners, calling one remover twice would
    // otherwise bring the count to 0 and stop polling for the other.
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      remove();
      this.countDown();
    };
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    this.countDown();
  }

  resumeMonitoring(): void {
    if (this.timer === null) this.startPolling();
  }

  pauseForAppLifecycle(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        // A timer still running is left alone, so its rhythm is kept; the immediate check is made
        // only after a real pause, since the interval alone would first ask 3 seconds later.
        if (this.timer === null && this.listenerCount > 0) {
          this.startPolling();
          void this.check();
        }
        return;
      case 'inactive':
        return;
      default:
        this.stopPolling();
    }
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  private countDown(): void {
    this.listenerCount -= 1;
    if (this.listenerCount <= 0) {
      this.listenerCount = 0;
      this.stopPolling();
    }
  }

  private startPolling(): void {
    // Clears any earlier interval first, because overwriting its handle would leave it running
    // with no way to stop it.
    this.stopPolling();
    this.timer = setInterval(() => void this.check(), VPN_POLL_MS);
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Callers discard this promise, so a failed query is caught here rather than surfacing as an
   * unhandled rejection.
   */
  private async check(): Promise<void> {
    try {
      const active = (await this.source.connectionKinds()).includes('vpn');
      if (active === this._isVpnActive) return;
      this._isVpnActive = active;
      this.notifyListeners();
    } catch {
      // A failed query changes nothing.
    }
  }
}
