import { appRegistry } from '../../../config/injection';
import { appRouter } from '../../../routing/appRouter';
import { PageStackHistory, type StackPage } from '../../../routing/PageStackHistory';
import type { RouteState } from '../../../routing/routeState';

// Sheets live beside the router, not inside it: they navigate through the app's one router.

export function stackPages(): StackPage[] {
  return appRegistry().get(PageStackHistory).pages();
}

function state(routeArg: unknown, resetStack = false): RouteState {
  return routeArg === undefined ? { resetStack } : { routeArg, resetStack };
}

export const kycRouter = {
  currentPath(): string {
    return appRouter().state.location.pathname;
  },

  push(path: string, routeArg?: unknown): Promise<void> {
    return appRouter().navigate(path, { state: state(routeArg) });
  },

  replace(path: string, routeArg?: unknown): Promise<void> {
    return appRouter().navigate(path, { replace: true, state: state(routeArg) });
  },

  /** The location becomes the whole stack. */
  go(path: string): Promise<void> {
    return appRouter().navigate(path, { replace: true, state: state(undefined, true) });
  },

  /** One page back, completing once the router shows the page below; false when there is none. */
  async back(): Promise<boolean> {
    const router = appRouter();
    const before = router.state.location.key;
    if (stackPages().length < 2) return false;
    const moved = new Promise<void>((resolve) => {
      const stop = router.subscribe(({ location, navigation }) => {
        if (location.key !== before && navigation.state === 'idle') {
          stop();
          resolve();
        }
      });
    });
    await router.navigate(-1);
    await moved;
    return true;
  },
};
