/**
 * Runs one task at a time under a name shared by every tab of the app (the installed app and a
 * browser tab of the same site are two tabs). Not reentrant: a task must not ask for the same lock.
 */
export interface ExclusiveLock {
  run<T>(task: () => Promise<T>): Promise<T>;
}

/** For tests, and a browser without Web Locks: the tasks given to this one object queue up. */
export class MemoryLock implements ExclusiveLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The browser's Web Locks under one name. Where the browser has none, or refuses the request (a
 * sandboxed frame), only this tab's tasks queue.
 */
export class WebLock implements ExclusiveLock {
  private readonly fallback = new MemoryLock();

  constructor(private readonly name: string) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return this.fallback.run(task);
    let started = false;
    try {
      return await locks.request(this.name, { mode: 'exclusive' }, () => {
        started = true;
        return task();
      });
    } catch (failure) {
      if (started) throw failure;
      return this.fallback.run(task);
    }
  }
}
