import type { NavigationEpochService } from '../services/NavigationEpochService';
import type { Navigator } from '../navigation/Navigator';

/** Adds one to the epoch on every change of the shown location. */
export function followRouteChanges(
  epoch: NavigationEpochService,
  navigator: Pick<Navigator, 'subscribe'>,
): NavigationEpochService {
  navigator.subscribe(() => epoch.bump());
  return epoch;
}
