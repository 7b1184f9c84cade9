import { matchRoutes, type RouteObject } from 'react-router';
import type { NavigationAction, Navigator, NavigatorLocation } from '../navigation/Navigator';

interface RouterBlocker {
  readonly state: string;
  /** Where the held step was going. */
  readonly location?: NavigatorLocation;
  reset?(): void;
}

interface RouterState {
  readonly location: NavigatorLocation;
  readonly navigation: { readonly state: string };
  readonly historyAction: string;
  readonly blockers: ReadonlyMap<string, RouterBlocker>;
}

interface BlockerArgs {
  readonly currentLocation: NavigatorLocation;
  readonly nextLocation: NavigatorLocation;
  readonly historyAction: string;
}

/** What the adapter needs of the router: its state, its navigation and its change events. */
export interface NavigableRouter {
  readonly state: RouterState;
  /** Its routes: one whose code loads on demand keeps its `lazy` until that code has come. */
  readonly routes: readonly RouteObject[];
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(listener: (state: RouterState) => void): () => void;
  getBlocker(key: string, shouldBlock: (args: BlockerArgs) => boolean): unknown;
  deleteBlocker(key: string): void;
}

let blockerCount = 0;

/** The router seen as the app's `Navigator`: only a change of the shown location is reported. */
export function routerNavigator(router: NavigableRouter): Navigator {
  const subscribe: Navigator['subscribe'] = (listener) => {
    let shown = router.state.location.key;
    return router.subscribe(({ location, historyAction }) => {
      if (location.key === shown) return;
      shown = location.key;
      listener(location, historyAction as NavigationAction);
    });
  };
  // A newer navigation cancels one still waiting for its page group; a final one is kept instead.
  let finalMove: Promise<void> | undefined;
  const unlessFinalPending = (start: () => Promise<void>): Promise<void> => finalMove ?? start();
  // A newer move overtakes an older one (or waits for a final one): the latest is the one that counts.
  let latest: Promise<void> = Promise.resolve();
  const tracked = (move: Promise<void>): Promise<void> => (latest = move);
  return {
    get location() {
      return router.state.location;
    },
    navigate: (to, options = {}) =>
      tracked(
        unlessFinalPending(() => {
          if (options.giveWay && router.state.navigation.state !== 'idle') return Promise.resolve();
          const move = router.navigate(to, { replace: options.replace, state: options.state });
          if (!options.final) return move;
          const kept = move.finally(() => {
            if (finalMove === kept) finalMove = undefined;
          });
          finalMove = kept;
          return kept;
        }),
      ),
    back: () =>
      unlessFinalPending(
        () =>
          new Promise<void>((resolve) => {
            const stop = subscribe(() => {
              stop();
              resolve();
            });
            void router.navigate(-1);
          }),
      ),
    settled: async () => {
      for (let move = latest; ; move = latest) {
        await move.catch(() => undefined);
        if (move === latest) return;
      }
    },
    prepare: (to) => {
      for (const { route } of matchRoutes([...router.routes], to) ?? []) {
        if (typeof route.lazy === 'function') route.lazy().catch(() => undefined);
      }
    },
    subscribe,
    blockBack: (shouldBlock, onBlocked) => {
      const key = `back-${++blockerCount}`;
      router.getBlocker(
        key,
        // A step that stays on the shown entry (a sheet's own entry left) moves no page; the router
        // would undo it by going zero steps, which reloads the document.
        ({ historyAction, currentLocation, nextLocation }) =>
          historyAction === 'POP' &&
          nextLocation.key !== currentLocation.key &&
          shouldBlock(currentLocation, nextLocation),
      );
      let handling = false;
      const stop = router.subscribe(({ blockers }) => {
        const blocker = blockers.get(key);
        if (blocker?.state !== 'blocked' || handling) return;
        handling = true;
        const handle = () => {
          handling = false;
          blocker.reset?.();
          onBlocked();
        };
        // The router has asked the browser to undo the step. Until that lands, a page the handler
        // opens would take the entry being left, and the browser would then stand at another address
        // than the page shown.
        if (browserStandsAt(blocker.location)) window.addEventListener('popstate', handle, { once: true });
        // Else let the router finish the update that blocked the move (a promise, as a page's fake
        // clock may hold queueMicrotask).
        else void Promise.resolve().then(handle);
      });
      return () => {
        stop();
        router.deleteBlocker(key);
      };
    },
  };
}

/** Whether the browser's history still stands at the entry of this location. */
function browserStandsAt(location: NavigatorLocation | undefined): boolean {
  if (location === undefined || typeof window === 'undefined') return false;
  const state: unknown = window.history.state;
  const key = typeof state === 'object' && state !== null ? (state as { key?: unknown }).key : undefined;
  // The router names an entry that carries none of its state "default".
  return (key ?? 'default') === location.key;
}
