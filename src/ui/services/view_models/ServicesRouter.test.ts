/*
 * Drives the router with a loader that rejects once and then yields a fake gate, checking that a
 * failed load costs one apology toast and does not block later taps.
 */
import { describe, expect, it } from 'vitest';
import { GENERIC_APOLOGY } from '../../../utils/AppStrings';
import type { ServiceLinkGate } from './ServiceLinkGate';
import { ServicesRouter } from './ServicesRouter';

describe('ServicesRouter', () => {
  it('tells the user when the gate cannot be fetched, and fetches it again at the next tap', async () => {
    const toasts: string[] = [];
    const opened: string[] = [];
    let loads = 0;
    const gate = { navigate: async (link: string) => void opened.push(link) } as unknown as ServiceLinkGate;
    const router = new ServicesRouter(
      () => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(gate)),
      { error: (message) => void toasts.push(message) },
    );
    await router.navigate('/vod');
    expect([opened, toasts]).toEqual([[], [GENERIC_APOLOGY]]);
    await router.navigate('/vod');
    await router.navigate('/sip_phone');
    // The failed load was forgotten, so the second tap loads again; the third reuses that gate,
    // leaving the count at 2.
    expect([opened, loads]).toEqual([['/vod', '/sip_phone'], 2]);
  });
});
