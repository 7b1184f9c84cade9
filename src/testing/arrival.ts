// Taken before any test fakes the clock, so the wait keeps real time under `vi.useFakeTimers`.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** Long enough for a loaded machine, short enough that a request that never comes fails the test fast. */
export const ARRIVAL_LIMIT_MS = 4_000;

/**
 * Waits until `find` gives something (a held request, a finished result), looking after each task.
 * Fails after a generous limit with a message naming what was awaited, so a missing request says so.
 */
export function arrival<T>(what: string, find: () => T | undefined | null | false): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let expired = false;
    const limit = realSetTimeout(() => (expired = true), ARRIVAL_LIMIT_MS);
    const look = () => {
      let found: T | undefined | null | false;
      try {
        found = find();
      } catch (error) {
        realClearTimeout(limit);
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (found !== undefined && found !== null && found !== false) {
        realClearTimeout(limit);
        resolve(found);
      } else if (expired) {
        reject(new Error(`waited ${ARRIVAL_LIMIT_MS / 1000} s for ${what}`));
      } else {
        realSetTimeout(look, 1);
      }
    };
    // The first look, too, comes after a task: what the awaited step set off in passing has run by then.
    realSetTimeout(look, 0);
  });
}

/** Waits until none of `commands` is running; `what` names them in the failure. */
export function runsEnded(
  what: string,
  ...commands: readonly { readonly running: boolean }[]
): Promise<true> {
  return arrival(`${what} to end`, () => commands.every((command) => !command.running));
}
