import { currentEntryRouteArg } from './routeState';

/** The location the browser shows now (path and query) with its entry's argument. */
export function currentEntry(): { readonly location: string; readonly routeArg?: unknown } {
  const where = globalThis.location;
  const location = where ? `${where.pathname}${where.search}` : '/';
  const routeArg = currentEntryRouteArg();
  return routeArg === undefined ? { location } : { location, routeArg };
}

/**
 * Writes the argument of the browser's current entry, for when this entry is opened again (back from
 * another site reloads the app on it); the page shown now goes on with the argument it has.
 */
export function rememberInCurrentEntry(routeArg: unknown): void {
  const history = globalThis.history;
  const entry: unknown = history?.state;
  if (!history || typeof entry !== 'object' || entry === null) return;
  const usr: unknown = (entry as { usr?: unknown }).usr;
  const state = typeof usr === 'object' && usr !== null ? usr : {};
  history.replaceState({ ...entry, usr: { ...state, routeArg } }, '');
}
