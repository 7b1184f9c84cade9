export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/** One page of the root stack, bottom first. */
export interface StackEntry<T> {
  /** Names the page for as long as it lives, across replaces of its own path. */
  readonly id: string;
  /** The key of the history entry the page stands at. */
  readonly key: string;
  readonly path: string;
  /** The entry's position in the session history. */
  readonly index: number;
  /** Where the window is scrolled to when the page shows again; null leaves the window as it is. */
  readonly scrollY: number | null;
  readonly value: T;
}

/** A location the router has just shown, and how it got there. */
export interface Arrival<T> {
  readonly action: HistoryAction;
  readonly key: string;
  readonly path: string;
  /** The history position after a back or forward move; unused for the other moves. */
  readonly index: number;
  /** The location replaces the whole stack: nothing below it is returned to. */
  readonly resets: boolean;
  /** Pages up to the last one this picks out are dropped from under the location. */
  readonly leavesBehind?: (entry: StackEntry<T>) => boolean;
  /** How far the window was scrolled on the page that is now covered. */
  readonly coveredScrollY: number;
  readonly value: T;
}

/**
 * The stack after a navigation. A push covers the top page (which stays, to show again unchanged),
 * a replace puts a new page in the top's place unless the path stays the same, a back move to a kept page drops the pages above it;
 * a move to an entry that was not kept (forward again, or below what this run saw) builds it anew.
 */
export function nextPageStack<T>(stack: readonly StackEntry<T>[], arrival: Arrival<T>): StackEntry<T>[] {
  const next = moved(stack, arrival);
  const leavesBehind = arrival.leavesBehind;
  if (!leavesBehind) return next;
  const last = next.slice(0, -1).findLastIndex((entry) => leavesBehind(entry));
  return last < 0 ? next : next.slice(last + 1);
}

function moved<T>(stack: readonly StackEntry<T>[], arrival: Arrival<T>): StackEntry<T>[] {
  const top = stack.at(-1);
  const fresh = (index: number, scrollY: number | null): StackEntry<T> => ({
    id: arrival.key,
    key: arrival.key,
    path: arrival.path,
    index,
    scrollY,
    value: arrival.value,
  });

  if (arrival.action === 'POP') {
    const kept = stack.findIndex((entry) => entry.key === arrival.key);
    if (kept >= 0) {
      const page = { ...stack[kept]!, value: arrival.value };
      return arrival.resets ? [page] : [...stack.slice(0, kept), page];
    }
    const page = fresh(arrival.index, null);
    return arrival.resets ? [page] : [...stack.filter((entry) => entry.index < arrival.index), page];
  }

  const index = top === undefined ? 0 : arrival.action === 'PUSH' ? top.index + 1 : top.index;
  // As the router does, a replace by the page's own path leaves the page in place.
  const page =
    arrival.action === 'REPLACE' && top?.path === arrival.path
      ? { ...top, key: arrival.key, value: arrival.value }
      : fresh(index, 0);
  if (arrival.resets || top === undefined) return [page];
  if (arrival.action === 'REPLACE') return [...stack.slice(0, -1), page];
  return [...stack.slice(0, -1), { ...top, scrollY: arrival.coveredScrollY }, page];
}
