/*
 * Runs the cache manager over an in-memory store, with a clock held in an object and a download
 * that records each address it is asked for. A test builds its own world, seeds the store's map
 * directly where it needs files of a certain age, then asks for an address and checks the answer,
 * the store or the download list. Seeding comes before the first fetch, because the manager reads
 * its index from the store once, at its first write.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_MAX_ENTRIES, MEDIA_STALE_AFTER_MS, MediaCacheManager } from './MediaCacheManager';
import { MemoryMediaStore } from './MediaStore';

const DAY = 86_400_000;

/** A cache over a memory store whose downloads are counted and can be refused. */
function world(start = 1_000 * DAY) {
  const store = new MemoryMediaStore();
  const clock = { now: start };
  const downloads: string[] = [];
  const refused = new Set<string>();
  const cache = new MediaCacheManager(
    store,
    async (address) => {
      downloads.push(address);
      // The text tells a downloaded file from a seeded one, and null is how a download reports
      // failure.
      return refused.has(address) ? null : new Blob([`fresh ${address}`], { type: 'image/svg+xml' });
    },
    () => clock.now,
  );
  return { store, clock, downloads, refused, cache };
}

const kept = (text: string) => new Blob([text], { type: 'image/png' });

describe('the media cache', () => {
  it.each([
    ['a day old', DAY, 'kept'],
    ['just under 90 days old', MEDIA_STALE_AFTER_MS - 1, 'kept'],
    ['90 days old', MEDIA_STALE_AFTER_MS, 'fresh a'],
    ['a year old', 365 * DAY, 'fresh a'],
  ])('serves a file %s as %s', async (_, age, expected) => {
    const { store, clock, cache } = world();
    // The limit itself counts as stale: at 90 days less one millisecond the file is served, at 90
    // days it is fetched.
    store.files.set('a', { blob: kept('kept'), storedAt: clock.now - age });
    expect(await (await cache.file('a'))?.text()).toBe(expected);
    // What was fetched again is kept with its new time.
    expect(store.files.get('a')?.storedAt).toBe(expected === 'kept' ? clock.now - age : clock.now);
  });

  it('keeps a fetched file and serves it again without the network', async () => {
    const { store, downloads, cache } = world();
    expect(await (await cache.file('a'))?.text()).toBe('fresh a');
    expect(await (await cache.file('a'))?.text()).toBe('fresh a');
    expect(downloads).toEqual(['a']);
    expect([...store.files.keys()]).toEqual(['a']);
  });

  it('keeps at most 1000 files, dropping the oldest stored and every stale one', async () => {
    const { store, clock, cache } = world();
    store.files.set('stale', { blob: kept('old'), storedAt: clock.now - MEDIA_STALE_AFTER_MS - DAY });
    // Stored one millisecond apart, so old-0 is the oldest. With the new file the index holds 1002
    // entries: the stale one leaves by age, and of the 1001 left only old-0 is over the limit.
    for (let i = 0; i < MEDIA_MAX_ENTRIES; i++)
      store.files.set(`old-${i}`, { blob: kept('x'), storedAt: clock.now - DAY + i });
    await cache.file('new');
    expect(store.files.size).toBe(MEDIA_MAX_ENTRIES);
    expect(store.files.has('stale')).toBe(false);
    expect(store.files.has('old-0')).toBe(false);
    expect(store.files.has('old-1')).toBe(true);
    expect(store.files.has('new')).toBe(true);
  });

  it('asks once for pictures of one address drawn together', async () => {
    const { downloads, cache } = world();
    const [a, b] = await Promise.all([cache.file('a'), cache.file('a')]);
    expect(downloads).toEqual(['a']);
    expect(await a?.text()).toBe('fresh a');
    // The very same blob, since the second call was handed the promise of the first.
    expect(b).toBe(a);
  });

  it('gives nothing and keeps nothing for a file it cannot fetch, and asks again next time', async () => {
    const { store, clock, downloads, refused, cache } = world();
    store.files.set('a', { blob: kept('kept'), storedAt: clock.now - MEDIA_STALE_AFTER_MS });
    refused.add('a');
    expect(await cache.file('a')).toBeNull();
    // A failure is not remembered: the in-flight entry goes once the first call settles, so this
    // one downloads again.
    expect(await cache.file('a')).toBeNull();
    expect(downloads).toEqual(['a', 'a']);
  });

  it('still gives a fetched file when the store refuses to keep it', async () => {
    const { store, cache } = world();
    // Reads fail too, which counts as a miss and leads to the download.
    store.refuse = true;
    expect(await (await cache.file('a'))?.text()).toBe('fresh a');
  });
});
