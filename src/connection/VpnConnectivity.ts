/*
 * Answers from a short-lived cache first, then from a check already running, and only then asks
 * the platform. A new answer is cached, published to the flag service and given a fresh timer that
 * later empties the cache.
 */
import type { ConnectivitySource } from '../platform/connectivity/ConnectivitySource';
import type { VpnConnectionService } from './VpnConnectionService';

/** How long an answer is kept: a burst of requests costs one platform query. */
export const VPN_CACHE_MS = 1000;

/** Asks the platform whether a VPN is active and publishes the answer as the VPN flag. */
export class VpnConnectivity {
  private cached: boolean | undefined;
  private cacheTimer: ReturnType<typeof setTimeout> | undefined;
  private checking: Promise<boolean> | undefined;

  constructor(
    private readonly vpnService: VpnConnectionService,
    private readonly source: ConnectivitySource,
  ) {}

  /**
   * Force drops the cached answer but still joins a check in progress, so it does not start a
   * second query beside it.
   */
  async hasVpnConnection(options: { force?: boolean } = {}): Promise<boolean> {
    if (options.force) {
      this.cached = undefined;
      clearTimeout(this.cacheTimer);
      this.cacheTimer = undefined;
    } else if (this.cached !== undefined && this.cacheTimer !== undefined) {
      return this.cached;
    }
    if (this.checking) return this.checking;
    const check = this.checkNow();
    this.checking = check;
    try {
      return await check;
    } finally {
      if (this.checking === check) this.checking = undefined;
    }
  }

  /**
   * Stops the timer only. The kept answer is not served without a timer, so a later call asks
   * again.
   */
  dispose(): void {
    clearTimeout(this.cacheTimer);
    this.cacheTimer = undefined;
  }

  private async checkNow(): Promise<boolean> {
    let active: boolean;
    try {
      active = (await this.source.connectionKinds()).includes('vpn');
    } catch {
      // On failure an answer still held is kept for another period; with none held, the result is
      // no VPN.
      if (this.cached !== undefined) {
        this.restartCacheTimer();
        return this.cached;
      }
      active = false;
    }
    this.cached = active;
    this.vpnService.isVpnActive = active;
    this.restartCacheTimer();
    return active;
  }

  private restartCacheTimer(): void {
    clearTimeout(this.cacheTimer);
    this.cacheTimer = setTimeout(() => {
      this.cached = undefined;
      this.cacheTimer = undefined;
    }, VPN_CACHE_MS);
  }
}
