/**
 * What a history entry carries beside its path: the one route argument (serialisable data only, so
 * a reload or the browser's back and forward keep it) and whether the navigation replaced the stack.
 */
export interface RouteState {
  readonly routeArg?: unknown;
  readonly resetStack?: boolean;
}

/** Anything that carries a history entry's state: a router location, a `Navigator` location. */
interface WithState {
  readonly state: unknown;
}

export function routeStateOf(location: WithState): RouteState {
  const state: unknown = location.state;
  return typeof state === 'object' && state !== null ? (state as RouteState) : {};
}

export function routeArgOf(location: WithState): unknown {
  return routeStateOf(location).routeArg;
}

/** The argument of the history entry the browser shows now, where the router keeps it ("usr"). */
export function currentEntryRouteArg(): unknown {
  const entry: unknown = globalThis.history?.state;
  const usr = typeof entry === 'object' && entry !== null ? (entry as { usr?: unknown }).usr : undefined;
  return routeArgOf({ state: usr });
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}
