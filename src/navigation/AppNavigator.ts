import type { Navigator } from './Navigator';
import { routeStateOf, type RouteState } from './routeState';

/** The navigation operations screens use, over the app's one `Navigator`. */
export interface AppNavigator {
  /** Adds one page above the current one, with its argument beside the path. */
  push(location: string, routeArg?: unknown): void;
  /** Puts the location in place of the current page. */
  replace(location: string, routeArg?: unknown): void;
  /** Makes the location the whole stack: what lay below is not returned to. */
  go(location: string, routeArg?: unknown): void;
  /** As `go`, completing once the new location is shown. */
  goAndWait(location: string, routeArg?: unknown): Promise<void>;
  /** As `push`, completing once the new location is shown. */
  pushAndWait(location: string, routeArg?: unknown): Promise<void>;
  /**
   * As `push`, completing once the page that pushed is shown again (the pages above it closed), or
   * the stack was replaced without it.
   */
  pushUntilBack(location: string, routeArg?: unknown): Promise<void>;
  /** As `replace`, completing once the new location is shown. */
  replaceAndWait(location: string, routeArg?: unknown): Promise<void>;
  pop(): void;
  /** One page back, completing once the page below is shown. */
  popAndWait(): Promise<void>;
  canPop(): boolean;
  /** The path of the location shown now. */
  currentPath(): string;
  /** Called each time another location is shown. */
  onLocationChange(listener: () => void): () => void;
}

function stateFor(routeArg: unknown, resetStack = false): RouteState {
  return routeArg === undefined ? { resetStack } : { routeArg, resetStack };
}

/** The operations over a `Navigator`, for code that runs outside a screen (sheets, flows). */
export function appNavigatorOver(navigator: Navigator): AppNavigator {
  const push = (location: string, routeArg?: unknown) =>
    navigator.navigate(location, { state: stateFor(routeArg) });
  const replace = (location: string, routeArg?: unknown) =>
    navigator.navigate(location, { replace: true, state: stateFor(routeArg) });
  const go = (location: string, routeArg?: unknown) =>
    navigator.navigate(location, { replace: true, state: stateFor(routeArg, true) });
  return {
    push: (location, routeArg) => void push(location, routeArg),
    replace: (location, routeArg) => void replace(location, routeArg),
    go: (location, routeArg) => void go(location, routeArg),
    goAndWait: go,
    pushAndWait: push,
    pushUntilBack: async (location, routeArg) => {
      const from = historyIndex();
      await push(location, routeArg);
      if (historyIndex() <= from) return;
      await new Promise<void>((resolve) => {
        const stop = navigator.subscribe((shown) => {
          if (historyIndex() > from && routeStateOf(shown).resetStack !== true) return;
          stop();
          resolve();
        });
      });
    },
    replaceAndWait: replace,
    pop: () => void navigator.back(),
    popAndWait: () => navigator.back(),
    canPop: () => historyIndex() > 0,
    currentPath: () => navigator.location.pathname,
    onLocationChange: (listener) => navigator.subscribe(() => listener()),
  };
}

/** The router's position in the session history (0 for the app's first entry). */
export function historyIndex(): number {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}

/**
 * Resolves once the browser is back at history entry `index` (or above it), after the router has
 * taken that step: a held back press is undone by the browser a moment after it is refused. At the
 * latest after `withinMs`, should the browser never come back.
 */
export function historyBackAt(index: number, withinMs = 1000): Promise<void> {
  if (historyIndex() >= index) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', onPop);
      clearTimeout(timer);
      // After the router's own listener has taken the event.
      setTimeout(resolve, 0);
    };
    const onPop = () => {
      if (historyIndex() >= index) done();
    };
    const timer = setTimeout(done, withinMs);
    window.addEventListener('popstate', onPop);
  });
}
