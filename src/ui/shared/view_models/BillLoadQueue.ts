/** At most this many line bills are asked for at once. */
export const MAX_BILL_LOADS = 5;

interface Waiter {
  readonly done: Promise<void>;
  release(): void;
}

function newWaiter(): Waiter {
  let release = () => {};
  const done = new Promise<void>((resolve) => (release = resolve));
  return { done, release };
}

/**
 * The per-line bill loads of a line list: first in first out, at most five in flight. A reload
 * starts a new generation: what is queued is dropped and whoever waits for a dropped line goes on;
 * loads still in flight end on their own (and still count), and their answers are the loader's to
 * ignore by the generation they were started with.
 */
export class BillLoadQueue {
  private _generation = 0;
  private readonly loading = new Set<string>();
  private queue: string[] = [];
  private readonly waiters = new Map<string, Waiter>();
  private active = 0;

  constructor(
    private readonly load: (line: string, generation: number) => Promise<void>,
    private readonly limit = MAX_BILL_LOADS,
  ) {}

  get generation(): number {
    return this._generation;
  }

  get inFlight(): number {
    return this.active;
  }

  /** A new generation; every waiter is released. */
  reset(): number {
    this._generation += 1;
    this.loading.clear();
    this.queue = [];
    for (const waiter of this.waiters.values()) waiter.release();
    this.waiters.clear();
    return this._generation;
  }

  /** Queues each line not yet queued or loading, in order, and starts what the limit allows. */
  enqueue(lines: readonly string[]): void {
    for (const raw of lines) {
      const line = raw.trim();
      if (line === '' || this.loading.has(line)) continue;
      this.loading.add(line);
      this.waiters.set(line, newWaiter());
      this.queue.push(line);
    }
    this.startLoads();
  }

  isLoading(line: string): boolean {
    return this.loading.has(line.trim());
  }

  /** Ends when the line's load has ended, or at once when it is neither queued nor loading. */
  waitFor(line: string): Promise<void> {
    return this.waiters.get(line.trim())?.done ?? Promise.resolve();
  }

  /** The loader's answer for the line is in (for the current generation). */
  finish(line: string): void {
    const key = line.trim();
    this.loading.delete(key);
    this.waiters.get(key)?.release();
    this.waiters.delete(key);
  }

  private startLoads(): void {
    while (this.active < this.limit && this.queue.length > 0) {
      const line = this.queue.shift()!;
      this.active += 1;
      void this.load(line, this._generation).finally(() => {
        this.active -= 1;
        this.startLoads();
      });
    }
  }
}
