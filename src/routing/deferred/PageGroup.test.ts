/*
 * Checks that a page group runs its importer once for overlapping and later loads, and runs it
 * again after a failure. The table then covers how a retry address is built from an error's
 * message. The importers are plain functions counting their calls, so no real module is fetched.
 */
import { describe, expect, it } from 'vitest';
import { PageGroup, retryAddressOf } from './PageGroup';

describe('PageGroup', () => {
  it('loads once, shares the load between callers and keeps the module', async () => {
    let calls = 0;
    const group = new PageGroup('faq_pages', async () => {
      calls += 1;
      return { page: 'faq' };
    });
    // Both calls are made before the importer settles, so the second gets the pending promise.
    const [a, b] = await Promise.all([group.load(), group.load()]);
    expect(a).toBe(b);
    expect(await group.load()).toBe(a);
    expect(group.loaded).toBe(a);
    expect(calls).toBe(1);
  });

  it('forgets a failed load, so a retry fetches again', async () => {
    let calls = 0;
    const group = new PageGroup('faq_pages', async () => {
      calls += 1;
      // This message holds no address, so the retry falls back to the importer and the count
      // reaches 2.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { page: 'faq' };
    });
    await expect(group.load()).rejects.toThrow(/Failed to fetch/);
    expect(group.loaded).toBeNull();
    expect(await group.load()).toEqual({ page: 'faq' });
    expect(calls).toBe(2);
  });
});

describe('retryAddressOf', () => {
  it.each([
    [
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/faqPages-1a2B.js',
      ),
      2,
      'http://127.0.0.1:4173/assets/faqPages-1a2B.js?retry=2',
    ],
    [
      new TypeError('error loading dynamically imported module: https://app.example/a/x.js?v=1'),
      3,
      'https://app.example/a/x.js?v=1&retry=3',
    ],
    [new Error('Importing a module script failed.'), 2, null],
  ])('fetches %s again under a new address', (error, attempt, address) => {
    expect(retryAddressOf(error, attempt)).toBe(address);
  });
});
