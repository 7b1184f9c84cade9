import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import type { RouteState } from './routeState';

export interface AppNavigator {
  /** Adds one page above the current one, with its argument beside the path. */
  push(location: string, routeArg?: unknown): void;
  /** Puts the location in place of the current page. */
  replace(location: string, routeArg?: unknown): void;
  /** Makes the location the whole stack: what lay below is not returned to. */
  go(location: string, routeArg?: unknown): void;
  /** As `go`, completing once the new location is shown. */
  goAndWait(location: string, routeArg?: unknown): Promise<void>;
  pop(): void;
  canPop(): boolean;
}

function stateFor(routeArg: unknown, resetStack = false): RouteState {
  return routeArg === undefined ? { resetStack } : { routeArg, resetStack };
}

/** The app's navigation operations, over the browser history that the router keeps. */
export function useAppNavigator(): AppNavigator {
  const navigate = useNavigate();
  return useMemo<AppNavigator>(
    () => ({
      push: (location, routeArg) => void navigate(location, { state: stateFor(routeArg) }),
      replace: (location, routeArg) => void navigate(location, { replace: true, state: stateFor(routeArg) }),
      go: (location, routeArg) => void navigate(location, { replace: true, state: stateFor(routeArg, true) }),
      goAndWait: async (location, routeArg) => {
        await navigate(location, { replace: true, state: stateFor(routeArg, true) });
      },
      pop: () => void navigate(-1),
      canPop: () => historyIndex() > 0,
    }),
    [navigate],
  );
}

/** The router's position in the session history (0 for the app's first entry). */
export function historyIndex(): number {
  const idx: unknown = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}
