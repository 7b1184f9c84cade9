export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** What the platform says about the device's connections. */
export interface ConnectivitySource {
  /** The current connection kinds; "vpn" among them means a VPN is active. May fail. */
  connectionKinds(): Promise<readonly ConnectionKind[]>;
  /** Called when the platform reports a change; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/**
 * The browser's view: `navigator.onLine` and its events. A browser cannot tell whether a VPN is on,
 * so it never names one.
 */
export class BrowserConnectivity implements ConnectivitySource {
  async connectionKinds(): Promise<readonly ConnectionKind[]> {
    return [navigator.onLine ? 'other' : 'none'];
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  }
}

/** For tests: kinds set by hand, a failure on demand, and a count of queries. */
export class MemoryConnectivity implements ConnectivitySource {
  kinds: readonly ConnectionKind[] = ['wifi'];
  failing = false;
  queries = 0;
  private readonly listeners = new Set<() => void>();

  async connectionKinds(): Promise<readonly ConnectionKind[]> {
    this.queries += 1;
    if (this.failing) throw new Error('connectivity query failed');
    return this.kinds;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the kinds and tells the listeners, as a platform change would. */
  change(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener();
  }
}
