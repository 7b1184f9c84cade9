/*
 * Tests the VPN polling with fake timers and an in-memory connectivity source that counts its
 * queries, so each count shows whether the timer was running. The listener records the state at
 * each notification, which separates a poll from a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryConnectivity } from '../platform/connectivity/ConnectivitySource';
import { VpnDetectionService } from './VpnDetectionService';

afterEach(() => vi.useRealTimers());

describe('VpnDetectionService', () => {
  it('checks every three seconds while listened to in the foreground, and stops in the background', async () => {
    vi.useFakeTimers();
    const platform = new MemoryConnectivity();
    const service = new VpnDetectionService(platform);
    const changes: boolean[] = [];
    const stop = service.addListener(() => changes.push(service.isVpnActive));
    // Adding the first listener starts the interval but asks nothing yet; the first query comes
    // after 3,000 ms.
    expect(platform.queries).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(platform.queries).toBe(1);
    platform.kinds = ['wifi', 'vpn'];
    await vi.advanceTimersByTimeAsync(3000);
    expect(changes).toEqual([true]);

    service.pauseForAppLifecycle('hidden');
    await vi.advanceTimersByTimeAsync(9000);
    expect(platform.queries).toBe(2);
    platform.kinds = ['wifi'];
    service.pauseForAppLifecycle('resumed');
    // Advancing by zero lets the query made at once on resuming settle without reaching another
    // interval tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.queries).toBe(3);
    expect(changes).toEqual([true, false]);

    stop();
    await vi.advanceTimersByTimeAsync(9000);
    expect(platform.queries).toBe(3);
    // With no listener left, resuming must not restart the timer, so the count stays at 3.
    service.pauseForAppLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(3000);
    expect(platform.queries).toBe(3);
  });

  it('ignores a failing query and does not notify without a change', async () => {
    vi.useFakeTimers();
    const platform = new MemoryConnectivity();
    platform.failing = true;
    const service = new VpnDetectionService(platform);
    let notified = 0;
    service.addListener(() => (notified += 1));
    // Two polls fail in these 6,000 ms; the third succeeds but finds the same inactive state, so
    // nobody is notified.
    await vi.advanceTimersByTimeAsync(6000);
    platform.failing = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(notified).toBe(0);
    expect(service.isVpnActive).toBe(false);
    service.dispose();
  });
});
