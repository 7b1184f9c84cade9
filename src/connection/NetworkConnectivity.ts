import ky from 'ky';
import type { ApiConfig } from '../registry/ApiConfig';
import type { InternetConnectionService } from './InternetConnectionService';

export const PROBE_TIMEOUT_MS = 10_000;

/**
 * Learns whether the customer API is reachable, from the outcome of ordinary requests and from an
 * explicit probe, and publishes it as the connected flag.
 */
export class NetworkConnectivity {
  private probing: Promise<boolean> | undefined;

  constructor(
    private readonly connection: InternetConnectionService,
    private readonly apiConfig: ApiConfig,
    private readonly probeTimeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  /** Concurrent callers share one probe. */
  async hasInternetConnection(): Promise<boolean> {
    if (this.probing) return this.probing;
    const probe = this.probe();
    this.probing = probe;
    try {
      const reachable = await probe;
      this.connection.isConnected = reachable;
      return reachable;
    } finally {
      this.probing = undefined;
    }
  }

  reportTransportSuccess(): void {
    this.connection.isConnected = true;
  }

  reportTransportFailure(): void {
    this.connection.isConnected = false;
  }

  /** Resolves true when the API answers 200; rejects on any other outcome. The body is not read. */
  async getConnectionStatus(): Promise<true> {
    // A plain client: no hooks, no bearer, no version headers.
    const answer = await ky.get(new URL('/api/v1/connection/status', `${this.apiConfig.origin}/`), {
      timeout: this.probeTimeoutMs,
      retry: 0,
      throwHttpErrors: false,
    });
    void answer.body?.cancel().catch(() => undefined);
    if (answer.status !== 200) throw new Error(`connection status answered ${answer.status}`);
    return true;
  }

  private async probe(): Promise<boolean> {
    try {
      return await this.getConnectionStatus();
    } catch {
      return false;
    }
  }
}
