import type { NavigationEpochService } from '../services/NavigationEpochService';
import { appRouter, type AppRouter } from './appRouter';

/** Adds one to the epoch on every change of the router's location; makes the router if need be. */
export function followRouteChanges(
  epoch: NavigationEpochService,
  router: Pick<AppRouter, 'state' | 'subscribe'> = appRouter(),
): NavigationEpochService {
  let shown = router.state.location.key;
  router.subscribe(({ location }) => {
    if (location.key === shown) return;
    shown = location.key;
    epoch.bump();
  });
  return epoch;
}
