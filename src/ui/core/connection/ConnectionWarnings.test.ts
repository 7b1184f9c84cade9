/*
 * Drives a `ConnectionWarnings` checker with real flag services and a `VpnConnectivity` over an
 * in-memory platform, while the presenter, the network probe and the clock are hand-made. A test
 * flips a flag or calls a warning's actions, then reads which entries are open and how often the
 * retry signal was sent. The checker keeps its open warnings in module-level state, so that state
 * is reset before each test and the checker is stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionRetryService } from '../../../connection/ConnectionRetryService';
import { InternetConnectionService } from '../../../connection/InternetConnectionService';
import type { NetworkConnectivity } from '../../../connection/NetworkConnectivity';
import { VpnConnectionService } from '../../../connection/VpnConnectionService';
import { VpnConnectivity } from '../../../connection/VpnConnectivity';
import { arrival } from '../../../testing/arrival';
import { MemoryConnectivity } from '../../../platform/connectivity/ConnectivitySource';
import {
  ConnectionWarnings,
  ConnectionWarningState,
  type WarningActions,
  type WarningHandle,
  type WarningPresenter,
} from './ConnectionWarnings';

interface Shown {
  kind: 'connection' | 'vpn';
  actions: WarningActions;
  open: boolean;
  handle: WarningHandle;
}

function setUp() {
  const shown: Shown[] = [];
  // Moved only by `advance`, so the two-second guard is tested without waiting.
  let clock = 10_000;
  let reachable = false;
  const make = (kind: Shown['kind'], actions: WarningActions): WarningHandle => {
    // The `!` holds because a promise runs its executor at once: `close` is set before the handle
    // exists.
    let close!: () => void;
    const closed = new Promise<void>((done) => (close = done));
    const entry: Shown = {
      kind,
      actions,
      open: true,
      handle: {
        closed,
        close: () => {
          // `open` drops at once, but reactions to `closed` run in a later microtask. A test that
          // needs the checker's slot freed must await `closed` as well.
          entry.open = false;
          close();
        },
      },
    };
    shown.push(entry);
    return entry.handle;
  };
  const presenter: WarningPresenter = {
    ready: () => true,
    showConnectionLost: (actions) => make('connection', actions),
    showVpnDetected: (actions) => make('vpn', actions),
  };
  const internet = new InternetConnectionService();
  const vpnFlag = new VpnConnectionService();
  const platform = new MemoryConnectivity();
  const vpn = new VpnConnectivity(vpnFlag, platform);
  // The warnings wait on these re-checks first: awaited after them, they end once each was acted on.
  const vpnChecks = vi.spyOn(vpn, 'hasVpnConnection');
  let probes = 0;
  // A probe also writes the connected flag before it answers, so the checker's own listener can
  // run in the middle of a retry.
  const network = {
    hasInternetConnection: async () => {
      probes += 1;
      internet.isConnected = reachable;
      return reachable;
    },
  } as unknown as NetworkConnectivity;
  const retry = new ConnectionRetryService();
  const checker = new ConnectionWarnings(internet, vpnFlag, vpn, network, retry, presenter, () => clock);
  checker.start();
  return {
    shown,
    internet,
    vpnFlag,
    platform,
    retry,
    open: (kind?: Shown['kind']) => shown.filter((s) => s.open && (kind === undefined || s.kind === kind)),
    setReachable: (value: boolean) => (reachable = value),
    advance: (ms: number) => (clock += ms),
    probes: () => probes,
    // Covers the re-checks recorded up to this call, so call it after the action that starts one.
    vpnChecked: () => Promise.all(vpnChecks.mock.results.map((result) => result.value)),
    // Takes the newest entry of the kind, open or not, and throws when none was ever shown.
    closedLast: (kind: Shown['kind']) => shown.filter((s) => s.kind === kind).at(-1)!.handle.closed,
    dispose: () => {
      checker.stop();
      vpn.dispose();
    },
  };
}

// A warning left open by one test would otherwise occupy the shared slot and keep the next test's
// warning from showing.
beforeEach(() => ConnectionWarningState.resetForTests());
let current: ReturnType<typeof setUp> | undefined;
afterEach(() => current?.dispose());

describe('ConnectionWarnings', () => {
  it('shows one connection warning; its retry stays while offline and reloads once online', async () => {
    const t = (current = setUp());
    t.internet.isConnected = false;
    t.internet.isConnected = true;
    // The second loss finds the first warning still up, since regaining the connection does not
    // close it.
    t.internet.isConnected = false;
    expect(t.open().map((s) => s.kind)).toEqual(['connection']);
    t.open()[0]!.actions.onRetry();
    // `onRetry` returns nothing to await, so the probe counter tells when the retry got going.
    await arrival('the probe', () => t.probes() > 0);
    expect(t.open()).toHaveLength(1);
    expect(t.retry.retryCount).toBe(0);
    t.setReachable(true);
    t.open()[0]!.actions.onRetry();
    await arrival('the reload after a working probe', () => t.retry.retryCount > 0);
    expect(t.open()).toHaveLength(0);
    expect(t.retry.retryCount).toBe(1);
  });

  it('a closed connection warning returns only after the connection was seen working', async () => {
    const t = (current = setUp());
    t.internet.isConnected = false;
    t.open()[0]!.actions.onClose();
    // The checker subscribed to `closed` before this await did, so its slot is already empty when
    // the test goes on. The empty list below therefore rests on the flag not announcing a value it
    // already holds.
    await t.closedLast('connection');
    t.internet.isConnected = false;
    expect(t.open()).toHaveLength(0);
    t.internet.isConnected = true;
    t.internet.isConnected = false;
    expect(t.open()).toHaveLength(1);
  });

  it('with a VPN detected only the VPN warning shows', () => {
    const t = (current = setUp());
    // Set before the loss, because the offline handler reads the VPN flag at the moment it runs.
    t.vpnFlag.isVpnActive = true;
    t.internet.isConnected = false;
    expect(t.open().map((s) => s.kind)).toEqual(['vpn']);
  });

  it('closes the VPN warning when the flag turns false and reloads when the probe succeeds', async () => {
    const t = (current = setUp());
    t.setReachable(true);
    t.vpnFlag.isVpnActive = true;
    t.vpnFlag.isVpnActive = false;
    await arrival('the reload after a working probe', () => t.retry.retryCount > 0);
    expect(t.open()).toHaveLength(0);
    expect(t.retry.retryCount).toBe(1);
  });

  it('does not show the VPN warning again within two seconds of its close', async () => {
    const t = (current = setUp());
    t.vpnFlag.isVpnActive = true;
    t.vpnFlag.isVpnActive = false;
    await t.closedLast('vpn');
    // Closed at 10,000 and asked again at 11,000: 1,000 is under the guard's 2,000. The later try
    // comes at 14,000, which is 4,000 after the close, and passes.
    t.advance(1000);
    t.vpnFlag.isVpnActive = true;
    expect(t.open('vpn')).toHaveLength(0);
    t.vpnFlag.isVpnActive = false;
    t.advance(3000);
    t.vpnFlag.isVpnActive = true;
    expect(t.open('vpn').map((s) => s.kind)).toEqual(['vpn']);
  });

  it('the VPN re-check keeps the warning while a VPN is still found and closes it once gone', async () => {
    const t = (current = setUp());
    t.platform.kinds = ['wifi', 'vpn'];
    t.vpnFlag.isVpnActive = true;
    // The close button only starts a re-check, so with a VPN among the kinds the warning stays.
    t.open('vpn')[0]!.actions.onClose();
    await t.vpnChecked();
    expect(t.open('vpn')).toHaveLength(1);
    t.platform.kinds = ['wifi'];
    t.open('vpn')[0]!.actions.onRetry();
    await t.vpnChecked();
    expect(t.open('vpn')).toHaveLength(0);
  });
});
