/** A kept file and when it was stored (milliseconds since the epoch). */
export interface StoredMedia {
  readonly blob: Blob;
  readonly storedAt: number;
}

/** Where the media cache keeps its files, by address. Any call may fail (storage blocked or full). */
export interface MediaStore {
  read(address: string): Promise<StoredMedia | null>;
  write(address: string, blob: Blob, storedAt: number): Promise<void>;
  remove(address: string): Promise<void>;
  /** Every kept address with the time it was stored. */
  entries(): Promise<ReadonlyMap<string, number>>;
}

const STORED_AT = 'x-media-stored-at';

/** The browser's Cache Storage under one cache name; each answer carries the time it was stored. */
export class CacheStorageMediaStore implements MediaStore {
  private opened: Promise<Cache> | undefined;

  constructor(
    private readonly name: string,
    private readonly storage: () => CacheStorage = () => globalThis.caches,
  ) {}

  private cache(): Promise<Cache> {
    // A refused open is tried again at the next call.
    this.opened ??= this.storage()
      .open(this.name)
      .catch((failure: unknown) => {
        this.opened = undefined;
        throw failure;
      });
    return this.opened;
  }

  async read(address: string): Promise<StoredMedia | null> {
    const answer = await (await this.cache()).match(address);
    if (!answer) return null;
    return { blob: await answer.blob(), storedAt: storedAtOf(answer) };
  }

  async write(address: string, blob: Blob, storedAt: number): Promise<void> {
    const headers = { 'content-type': blob.type, [STORED_AT]: String(storedAt) };
    await (await this.cache()).put(address, new Response(blob, { headers }));
  }

  async remove(address: string): Promise<void> {
    await (await this.cache()).delete(address);
  }

  async entries(): Promise<ReadonlyMap<string, number>> {
    const cache = await this.cache();
    const found = new Map<string, number>();
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      if (answer) found.set(request.url, storedAtOf(answer));
    }
    return found;
  }
}

// An answer without a readable time counts as the oldest: it goes first.
function storedAtOf(answer: Response): number {
  const value = Number(answer.headers.get(STORED_AT));
  return Number.isFinite(value) ? value : 0;
}

/** For tests: the files in a map; `refuse` makes every call fail. */
export class MemoryMediaStore implements MediaStore {
  readonly files = new Map<string, StoredMedia>();
  refuse = false;

  private check(): void {
    if (this.refuse) throw new Error('storage refused');
  }

  async read(address: string): Promise<StoredMedia | null> {
    this.check();
    return this.files.get(address) ?? null;
  }

  async write(address: string, blob: Blob, storedAt: number): Promise<void> {
    this.check();
    this.files.set(address, { blob, storedAt });
  }

  async remove(address: string): Promise<void> {
    this.check();
    this.files.delete(address);
  }

  async entries(): Promise<ReadonlyMap<string, number>> {
    this.check();
    return new Map([...this.files].map(([address, file]) => [address, file.storedAt]));
  }
}
