import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { TabNavigationService } from '../../services/TabNavigationService';
import { defineRootObject } from './RootObjects';

// The app-wide observable objects. Screens reach them only through the root, never the registry,
// so each is the one instance even where the registry would make a new one per lookup.

export const TabNavigationRoot = defineRootObject('TabNavigationService', (r) => r.get(TabNavigationService));

export const NavigationDecisionRoot = defineRootObject('NavigationDecisionViewModel', (r) =>
  r.get(NavigationDecisionViewModel),
);
