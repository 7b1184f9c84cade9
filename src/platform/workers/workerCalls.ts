/**
 * Calls into a worker: one request in, one answer out, each with its own id, and a request the page
 * no longer wants cancelled in the worker. The same code runs over a `Worker` and over a
 * `MessageChannel` (tests, or a page without workers), which clones messages as a worker does.
 */

/** The side of a worker, or of a channel's port, that messages go through. */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /** A port of a `MessageChannel` delivers nothing until it is started. */
  start?(): void;
}

type CallMessage =
  { readonly id: number; readonly request: unknown } | { readonly id: number; readonly cancel: true };
type AnswerMessage = { readonly id: number; readonly answer: unknown };

/** What a worker's handler gives back: the answer, and the buffers moved to the page rather than copied. */
export interface WorkerAnswer<A> {
  readonly answer: A;
  readonly transfer?: Transferable[];
}

/** The worker's side: answers each call with `handle`, whose signal aborts when the page cancels it. */
export function answerCalls<R, A>(
  port: WorkerPort,
  handle: (request: R, signal: AbortSignal) => Promise<WorkerAnswer<A>>,
): void {
  const running = new Map<number, AbortController>();
  port.addEventListener('message', (event) => {
    const message = event.data as CallMessage;
    if ('cancel' in message) {
      running.get(message.id)?.abort();
      running.delete(message.id);
      return;
    }
    const abort = new AbortController();
    running.set(message.id, abort);
    void handle(message.request as R, abort.signal).then(({ answer, transfer }) => {
      if (!running.delete(message.id)) return;
      const reply: AnswerMessage = { id: message.id, answer };
      port.postMessage(reply, transfer ?? []);
    });
  });
  port.start?.();
}

/** The worker is gone or never started: its calls fail with this, and later ones too. */
export class WorkerUnavailable extends Error {}

/** The page's side: a worker started at the first call, kept for the calls after it. */
export class WorkerCaller<R, A> {
  private port: WorkerPort | undefined;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { done: (answer: A) => void; fail: (reason: unknown) => void }
  >();

  /** `start` gives the worker's port, and calls `onFailure` if the worker cannot run. */
  constructor(private readonly start: (onFailure: () => void) => WorkerPort | undefined) {}

  /** Starts the worker ahead of the first call, so its start overlaps what comes before. */
  prepare(): void {
    this.portOf();
  }

  /** The worker's answer; rejects with the signal's reason once it aborts, or `WorkerUnavailable`. */
  call(request: R, signal?: AbortSignal): Promise<A> {
    return new Promise<A>((done, fail) => {
      if (signal?.aborted) return fail(signal.reason);
      const port = this.portOf();
      if (!port) return fail(new WorkerUnavailable());
      const id = this.nextId++;
      const onAbort = () => {
        if (!this.waiting.delete(id)) return;
        port.postMessage({ id, cancel: true } satisfies CallMessage);
        fail(signal?.reason);
      };
      this.waiting.set(id, {
        done: (answer) => {
          signal?.removeEventListener('abort', onAbort);
          done(answer);
        },
        fail: (reason) => {
          signal?.removeEventListener('abort', onAbort);
          fail(reason);
        },
      });
      signal?.addEventListener('abort', onAbort, { once: true });
      port.postMessage({ id, request } satisfies CallMessage);
    });
  }

  private portOf(): WorkerPort | undefined {
    if (this.broken) return undefined;
    if (this.port) return this.port;
    const port = this.start(() => this.fail());
    if (!port) {
      this.broken = true;
      return undefined;
    }
    port.addEventListener('message', (event) => {
      const { id, answer } = event.data as AnswerMessage;
      const waiter = this.waiting.get(id);
      if (!waiter) return;
      this.waiting.delete(id);
      waiter.done(answer as A);
    });
    port.start?.();
    this.port = port;
    return port;
  }

  private fail(): void {
    this.broken = true;
    const waiters = [...this.waiting.values()];
    this.waiting.clear();
    for (const waiter of waiters) waiter.fail(new WorkerUnavailable());
  }
}
