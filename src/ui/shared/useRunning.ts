import { useListenable, type Listenable } from './useListenable';

declare const readFromItsCall: unique symbol;

/**
 * Whether an action's call is under way, as read from what runs it. Only `useRunning` makes one, so
 * an action that starts a payment or creates something cannot be handed a constant in its place.
 */
export type Running = boolean & { readonly [readFromItsCall]: true };

/** The running state `select` reads from `source` (a command, or a view model's busy flag). */
export function useRunning<L extends Listenable>(source: L, select: (source: L) => boolean): Running {
  return useListenable(source, select) as Running;
}

/** For an action that only opens a page: no call runs, and the move itself keeps the action spent. */
export const OPENS_A_PAGE = false as Running;
