// "Failed to fetch dynamically imported module: https://…/assets/x-1a2b.js"
const FAILED_MODULE_URL = /(https?:\/\/\S+?\.m?js(?:\?\S*)?)(?=\s|$)/;

/**
 * The address to fetch a unit of code again after it failed. A browser remembers a failed module
 * under its address, so the retry asks for the same file under a new one.
 */
export function retryAddressOf(error: unknown, attempt: number): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const url = FAILED_MODULE_URL.exec(message)?.[1];
  if (!url) return null;
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/**
 * A group of pages loaded as one unit of code the first time one of them opens. A failed load is
 * forgotten, so the next attempt fetches again; a loaded group stays for the rest of the run.
 */
export class PageGroup<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;
  private lastError: unknown = null;
  private attempts = 0;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  get loaded(): M | null {
    return this.module;
  }

  /** Completes when the group is there; fails with the loader's error. */
  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= this.fetch().then(
      (module) => {
        this.module = module;
        this.pending = null;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        this.lastError = error;
        throw error;
      },
    );
    return this.pending;
  }

  private fetch(): Promise<M> {
    this.attempts += 1;
    const again = this.lastError === null ? null : retryAddressOf(this.lastError, this.attempts);
    return again === null ? this.importer() : (import(/* @vite-ignore */ again) as Promise<M>);
  }
}

/** Asked after a failed load whether a new release is being fetched; a web build never waits for one. */
export async function reloadForNewRelease(): Promise<boolean> {
  return false;
}
