/**
 * Puts a new argument in the history entry the browser shows now, without a navigation: what a
 * page learnt on opening (an order it registered) is there for a reload of that same entry.
 */
export function keepCurrentEntryRouteArg(routeArg: unknown): void {
  const history = globalThis.history;
  const entry: unknown = history?.state;
  if (typeof entry !== 'object' || entry === null) return;
  const usr = (entry as { usr?: unknown }).usr;
  const state = typeof usr === 'object' && usr !== null ? usr : {};
  history.replaceState({ ...entry, usr: { ...state, routeArg } }, '');
}
