import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { TabNavigationService } from '../../services/TabNavigationService';
import { SplashViewModel } from '../splash/view_models/SplashViewModel';
import { defineRootObject } from './RootObjects';

// The app-wide observable objects. Screens reach them only through the root, never the registry,
// so each is the one instance even where the registry would make a new one per lookup.

export const TabNavigationRoot = defineRootObject('TabNavigationService', (r) => r.get(TabNavigationService));

export const NavigationDecisionRoot = defineRootObject('NavigationDecisionViewModel', (r) =>
  r.get(NavigationDecisionViewModel),
);

export const SplashRoot = defineRootObject('SplashViewModel', (r) => r.get(SplashViewModel));
