/** Whether a web page's site answers at all, before the page is framed. */
export interface PageReachability {
  /** False when the site cannot be reached (no connection, refused, timed out). */
  reachable(url: string): Promise<boolean>;
}

/**
 * An opaque request to the page: any answer, even an error status, means the site is there; only a
 * network failure rejects. The page's origin must be one the app may send to (its connect sources).
 */
export class BrowserPageReachability implements PageReachability {
  constructor(private readonly timeoutMs = 10_000) {}

  async reachable(url: string): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** For tests: answers what it is told. */
export class MemoryPageReachability implements PageReachability {
  constructor(public answer = true) {}

  reachable(): Promise<boolean> {
    return Promise.resolve(this.answer);
  }
}
