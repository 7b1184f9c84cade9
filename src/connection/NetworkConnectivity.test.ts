/*
 * Checks the two connectivity classes together with the flag services they write to. The API probe
 * runs over real HTTP against a tiny local server, or against an address where nothing listens,
 * while the VPN check runs on an in-memory platform that counts its queries. Most cases look at
 * both the returned answer and the published flag, since other code follows the flag.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../registry/ApiConfig';
import { MemoryConnectivity } from '../platform/connectivity/ConnectivitySource';
import { startSimulator } from '../testing/startSimulator';
import { InternetConnectionService } from './InternetConnectionService';
import { NetworkConnectivity } from './NetworkConnectivity';
import { VPN_CACHE_MS, VpnConnectivity } from './VpnConnectivity';
import { VpnConnectionService } from './VpnConnectionService';

describe('NetworkConnectivity probe', () => {
  // A small server whose status the test sets: the probe carries nothing a fault switch could key on.
  let status = 200;
  // Counts requests that reached the server, which is how sharing of a probe is proved.
  let hits = 0;
  let baseUrl = '';
  const server = createServer((_req, res) => {
    hits += 1;
    // The answer comes after about 20 ms, well within the 500 ms timeout given to the probes. The
    // status is read when the answer is sent.
    setTimeout(() => res.writeHead(status).end(), 20);
  });
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('shares one probe and publishes its answer', async () => {
    status = 200;
    hits = 0;
    const connection = new InternetConnectionService();
    // Starts from false so that the true below can only come from the probe.
    connection.isConnected = false;
    const connectivity = new NetworkConnectivity(connection, new ApiConfig(baseUrl), 500);
    expect(
      await Promise.all([connectivity.hasInternetConnection(), connectivity.hasInternetConnection()]),
    ).toEqual([true, true]);
    // The second call finds the first probe still pending and waits for the same promise.
    expect(hits).toBe(1);
    expect(connection.isConnected).toBe(true);
  });

  it('counts only a 200 as reachable', async () => {
    const connection = new InternetConnectionService();
    status = 204;
    expect(
      await new NetworkConnectivity(connection, new ApiConfig(baseUrl), 500).hasInternetConnection(),
    ).toBe(false);
    expect(connection.isConnected).toBe(false);

    // Starting and closing a simulator yields an address that was just in use and now refuses
    // connections.
    const closed = await startSimulator();
    await closed.close();
    // The 204 above left the flag false; resetting it makes the last check meaningful.
    connection.isConnected = true;
    expect(
      await new NetworkConnectivity(connection, new ApiConfig(closed.baseUrl), 500).hasInternetConnection(),
    ).toBe(false);
    expect(connection.isConnected).toBe(false);
  });

  it('notifies only when the flag changes', () => {
    const connection = new InternetConnectionService();
    let calls = 0;
    connection.addListener(() => (calls += 1));
    // Nothing is sent to this address, because the case calls only the report methods.
    const connectivity = new NetworkConnectivity(connection, new ApiConfig('http://127.0.0.1:1'));
    connectivity.reportTransportSuccess();
    connectivity.reportTransportFailure();
    connectivity.reportTransportFailure();
    // The flag starts true, so the success changes nothing, the first failure flips it and the
    // second repeats it: one call for three reports.
    expect(calls).toBe(1);
  });
});

describe('VpnConnectivity', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks the platform once per second unless forced', async () => {
    // Must come before the first check, so that the cache timer is a fake one.
    vi.useFakeTimers();
    const platform = new MemoryConnectivity();
    const flag = new VpnConnectionService();
    const vpn = new VpnConnectivity(flag, platform);
    platform.kinds = ['wifi', 'vpn'];
    expect(await Promise.all([vpn.hasVpnConnection(), vpn.hasVpnConnection()])).toEqual([true, true]);
    expect(await vpn.hasVpnConnection()).toBe(true);
    // Two joined calls and one cached call cost a single query.
    expect(platform.queries).toBe(1);
    expect(flag.isVpnActive).toBe(true);

    platform.kinds = ['wifi'];
    // Without force the cached true would still be returned here.
    expect(await vpn.hasVpnConnection({ force: true })).toBe(false);
    expect(platform.queries).toBe(2);
    // Fires the timer set by the forced check, which empties the cache, so the next call makes the
    // third query.
    vi.advanceTimersByTime(VPN_CACHE_MS);
    expect(await vpn.hasVpnConnection()).toBe(false);
    expect(platform.queries).toBe(3);
    expect(flag.isVpnActive).toBe(false);
  });

  it('says no VPN when the platform query fails', async () => {
    const platform = new MemoryConnectivity();
    platform.failing = true;
    const flag = new VpnConnectionService();
    // Set by hand, so the false below shows that a failed query is published too.
    flag.isVpnActive = true;
    expect(await new VpnConnectivity(flag, platform).hasVpnConnection()).toBe(false);
    expect(flag.isVpnActive).toBe(false);
  });
});
