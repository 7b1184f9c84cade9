import type { NavigationAction, Navigator, NavigatorLocation } from './Navigator';

interface RouterState {
  readonly location: NavigatorLocation;
  readonly historyAction: string;
}

/** What the adapter needs of the router: its state, its navigation and its change events. */
export interface NavigableRouter {
  readonly state: RouterState;
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(listener: (state: RouterState) => void): () => void;
}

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
  return {
    get location() {
      return router.state.location;
    },
    navigate: (to, options = {}) => router.navigate(to, { replace: options.replace, state: options.state }),
    back: () =>
      new Promise<void>((resolve) => {
        const stop = subscribe(() => {
          stop();
          resolve();
        });
        void router.navigate(-1);
      }),
    subscribe,
  };
}
