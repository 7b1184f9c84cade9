/*
 * Turns changes of two flags into warnings on screen. Each handler checks the shared slots, asks
 * the presenter for a warning and stores its handle, and the slot is freed once the handle's
 * `closed` promise settles. A lost connection raises nothing while the VPN flag is set. Retrying
 * probes the network first, and the app-wide signal goes out only when the probe succeeds.
 */
import type { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import type { InternetConnectionService } from '../../../connection/InternetConnectionService';
import type { NetworkConnectivity } from '../../../connection/NetworkConnectivity';
import type { VpnConnectionService } from '../../../connection/VpnConnectionService';
import type { VpnConnectivity } from '../../../connection/VpnConnectivity';
import { Logger } from '../../../utils/Logger';

/** A warning on screen: it can be closed, and tells when it has closed in any way. */
export interface WarningHandle {
  readonly closed: Promise<void>;
  close(): void;
}

export interface WarningActions {
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/** Puts the two warnings on screen; `ready` is false until the app's root can show them. */
export interface WarningPresenter {
  ready(): boolean;
  showConnectionLost(actions: WarningActions): WarningHandle;
  showVpnDetected(actions: WarningActions): WarningHandle;
}

/**
 * The comparison is strict: after a close at 10,000 a new VPN warning is held back at 11,999 and
 * allowed at 12,000.
 */
export const VPN_RESHOW_GUARD_MS = 2000;

/** Shared by every checker, so that a second warning of the same kind never stacks. */
const state = {
  connection: null as WarningHandle | null,
  vpn: null as WarningHandle | null,
  vpnClosing: false,
  vpnClosedAt: null as number | null,
};

export const ConnectionWarningState = {
  get connectionOpen(): boolean {
    return state.connection !== null;
  },
  get vpnOpen(): boolean {
    return state.vpn !== null;
  },
  // Empties the slots without closing what the handles stand for.
  resetForTests(): void {
    state.connection = null;
    state.vpn = null;
    state.vpnClosing = false;
    state.vpnClosedAt = null;
  },
};

const log = Logger.named('ineternet');

/**
 * Follows the connected and VPN flags of the network layer and raises the matching warning over any
 * page; their retries emit the app-wide retry signal once the connection works.
 */
export class ConnectionWarnings {
  private stops: (() => void)[] = [];

  constructor(
    private readonly internet: InternetConnectionService,
    private readonly vpnFlag: VpnConnectionService,
    private readonly vpnConnectivity: VpnConnectivity,
    private readonly network: NetworkConnectivity,
    private readonly retry: ConnectionRetryService,
    private readonly presenter: WarningPresenter,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    // Drops earlier subscriptions, so a second `start` does not handle each change twice.
    this.stop();
    this.stops = [
      this.internet.addListener(() => this.onConnectedChanged()),
      this.vpnFlag.addListener(() => this.onVpnChanged()),
    ];
  }

  /**
   * Ends the listening only; a warning already on screen stays, and its buttons still work.
   */
  stop(): void {
    for (const unsubscribe of this.stops) unsubscribe();
    this.stops = [];
  }

  private onConnectedChanged(): void {
    if (this.internet.isConnected || this.vpnFlag.isVpnActive) return;
    log.warning('no internet connection!');
    if (state.connection || !this.presenter.ready()) return;
    // The callbacks name `handle` before it is assigned, so a presenter must not call them while
    // it is still inside `showConnectionLost`.
    const handle = this.presenter.showConnectionLost({
      onRetry: () => void this.retryConnection(handle),
      onClose: () => handle.close(),
    });
    state.connection = handle;
    void handle.closed.then(() => {
      // The comparison keeps a late close from emptying a slot that holds a newer warning.
      if (state.connection === handle) state.connection = null;
    });
  }

  private async retryConnection(handle: WarningHandle): Promise<void> {
    // A failed probe leaves the warning up for another try.
    if (!(await this.network.hasInternetConnection())) return;
    this.retry.notifyRetry();
    handle.close();
  }

  private onVpnChanged(): void {
    if (!this.vpnFlag.isVpnActive) {
      void this.closeVpnWarning();
      return;
    }
    if (state.vpn) return;
    if (state.vpnClosedAt !== null && this.now() - state.vpnClosedAt < VPN_RESHOW_GUARD_MS) return;
    if (!this.presenter.ready()) return;
    // Both buttons share this, so the user cannot put the warning away while a VPN is still found.
    const recheck = () => void this.recheckVpn();
    const handle = this.presenter.showVpnDetected({ onRetry: recheck, onClose: recheck });
    state.vpn = handle;
    void handle.closed.then(() => {
      if (state.vpn === handle) state.vpn = null;
      state.vpnClosing = false;
      state.vpnClosedAt = this.now();
    });
  }

  private async recheckVpn(): Promise<void> {
    if (!(await this.vpnConnectivity.hasVpnConnection({ force: true }))) await this.closeVpnWarning();
  }

  private async closeVpnWarning(): Promise<void> {
    const handle = state.vpn;
    if (!handle || state.vpnClosing) return;
    // The slot stays filled until `closed` settles. This mark keeps a flag change and a re-check
    // that overlap from closing the same handle and probing twice.
    state.vpnClosing = true;
    // Stamped here and again when the close completes, so the guard ends up counting from the
    // later moment.
    state.vpnClosedAt = this.now();
    handle.close();
    if (await this.network.hasInternetConnection()) this.retry.notifyRetry();
  }
}
