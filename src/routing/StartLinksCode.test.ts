/*
 * Checks how StartLinksCode loads its store, with loaders made in the test: a failed load is tried
 * again by a later call, overlapping calls share one load, and callbacks given to onMade run
 * before the awaiting reader goes on.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';
import { StartLinksCode } from './StartLinksCode';

describe('StartLinksCode', () => {
  it('loads again after a failure, and makes the store once', async () => {
    let attempts = 0;
    const store = new DeepLinkingService();
    const code = new StartLinksCode(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return store;
    });
    await expect(code.ready()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([code.ready(), code.ready()]);
    expect(first).toBe(store);
    expect(second).toBe(store);
    await code.ready();
    // The failed load and the one shared by the two overlapping calls make 2; the last read is
    // answered from the kept store.
    expect(attempts).toBe(2);
  });

  it('hands the store to what it is made for before any reader has it, or at once once made', async () => {
    const steps: string[] = [];
    const code = new StartLinksCode(async () => new DeepLinkingService());
    code.onMade(() => steps.push('bound'));
    const read = code.ready().then(() => steps.push('read'));
    await read;
    code.onMade(() => steps.push('late'));
    expect(steps).toEqual(['bound', 'read', 'late']);
  });
});
