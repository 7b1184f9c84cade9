import type { MediaCache } from './MediaCache';
import type { MediaStore } from './MediaStore';

/** The cache's name on the device. */
export const MEDIA_CACHE_KEY = 'mediaImageCache';
/** A file kept this long is fetched again: 90 days. */
export const MEDIA_STALE_AFTER_MS = 7_776_000 * 1000;
/** Beyond this many files the oldest go. */
export const MEDIA_MAX_ENTRIES = 1000;

/** Fetches a file; null when it cannot (a refused host, a failed or unusable answer). */
export type MediaDownload = (address: string) => Promise<Blob | null>;

/**
 * Keeps downloaded files in a store for 90 days, at most 1000 of them, dropping the oldest stored
 * first. A failing store only costs the keeping: the file still comes from the network.
 */
export class MediaCacheManager implements MediaCache {
  private readonly inFlight = new Map<string, Promise<Blob | null>>();
  /** When each kept file was stored, read from the store at the first write of the run. */
  private index: Promise<Map<string, number>> | undefined;

  constructor(
    private readonly store: MediaStore,
    private readonly download: MediaDownload,
    private readonly now: () => number = Date.now,
  ) {}

  /** Several pictures of one address (a banner drawn twice) share one look-up and one download. */
  file(address: string): Promise<Blob | null> {
    const running = this.inFlight.get(address);
    if (running) return running;
    const found = this.find(address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, found);
    return found;
  }

  private isStale(storedAt: number): boolean {
    return this.now() - storedAt >= MEDIA_STALE_AFTER_MS;
  }

  private async find(address: string): Promise<Blob | null> {
    const kept = await this.store.read(address).catch(() => null);
    if (kept && !this.isStale(kept.storedAt)) return kept.blob;
    const fresh = await this.download(address).catch(() => null);
    if (!fresh) return null;
    await this.keep(address, fresh).catch(() => undefined);
    return fresh;
  }

  private async keep(address: string, blob: Blob): Promise<void> {
    const index = await this.loadIndex();
    const storedAt = this.now();
    await this.store.write(address, blob, storedAt);
    index.set(address, storedAt);
    const leaving = [...index].filter(([, at]) => this.isStale(at));
    const left = [...index].filter(([, at]) => !this.isStale(at)).sort((a, b) => a[1] - b[1]);
    leaving.push(...left.slice(0, Math.max(0, left.length - MEDIA_MAX_ENTRIES)));
    for (const [gone] of leaving) {
      index.delete(gone);
      await this.store.remove(gone);
    }
  }

  private loadIndex(): Promise<Map<string, number>> {
    this.index ??= this.store.entries().then(
      (entries) => new Map(entries),
      (failure: unknown) => {
        this.index = undefined;
        throw failure;
      },
    );
    return this.index;
  }
}
