import { BrowserConnectivity, type ConnectionKind } from './ConnectivitySource';

/**
 * The development build's view: the browser's, plus a VPN when the simulator says this browser is
 * on one. The production build never includes it.
 */
export class SimulatedConnectivity extends BrowserConnectivity {
  constructor(private readonly verdictUrl = '/sim/vpn') {
    super();
  }

  override async connectionKinds(): Promise<readonly ConnectionKind[]> {
    const kinds = await super.connectionKinds();
    return (await this.onVpn()) ? [...kinds, 'vpn'] : kinds;
  }

  private async onVpn(): Promise<boolean> {
    try {
      const answer = await fetch(this.verdictUrl, { credentials: 'same-origin', cache: 'no-store' });
      const body: unknown = answer.ok ? await answer.json() : null;
      return typeof body === 'object' && body !== null && (body as { vpn?: unknown }).vpn === true;
    } catch {
      // No simulator, no VPN: the development server then behaves as the build does.
      return false;
    }
  }
}
