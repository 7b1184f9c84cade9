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
      () => undefined,
    );
    await router.navigate('/vod');
    expect([opened, toasts]).toEqual([[], [GENERIC_APOLOGY]]);
    await router.navigate('/vod');
    await router.navigate('/sip_phone');
    expect([opened, loads]).toEqual([['/vod', '/sip_phone'], 2]);
  });

  it('fetches the gate and the page ahead of a tap, quietly; the tap after a failed fetch fetches again', async () => {
    const toasts: string[] = [];
    const opened: string[] = [];
    const prepared: string[] = [];
    let loads = 0;
    let fail!: (error: Error) => void;
    const gate = { navigate: async (link: string) => void opened.push(link) } as unknown as ServiceLinkGate;
    const router = new ServicesRouter(
      () => (++loads === 1 ? new Promise((_, reject) => (fail = reject)) : Promise.resolve(gate)),
      { error: (message) => void toasts.push(message) },
      (link) => void prepared.push(link),
    );
    router.prepare('/round_numbers');
    router.prepare('/round_numbers');
    expect([loads, prepared]).toEqual([1, ['/round_numbers', '/round_numbers']]);
    fail(new Error('offline'));
    await Promise.resolve();
    await router.navigate('/round_numbers');
    expect([opened, toasts, loads]).toEqual([['/round_numbers'], [], 2]);
    router.prepare('/vod');
    expect(loads).toBe(2);
  });
});
