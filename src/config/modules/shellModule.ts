import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { ShareService } from '../../services/ShareService';
import { TabNavigationService } from '../../services/TabNavigationService';
import type { ObjectRegistry } from '../ObjectRegistry';

/** The app shell's small services; the root holds the app-wide ones of these. */
export function registerShell(registry: ObjectRegistry): void {
  registry.registerFactory(ShareService, () => new ShareService());
  registry.registerFactory(TabNavigationService, () => new TabNavigationService());
  registry.registerFactory(NavigationDecisionViewModel, () => new NavigationDecisionViewModel());
}
