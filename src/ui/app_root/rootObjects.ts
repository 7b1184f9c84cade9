/*
 * Names the objects that screens share across the app, each as a constant made from a label and a
 * function that obtains the object from `r`. Apart from VPN detection, each function is a plain
 * `r.get`, which leaves construction to the registry. The lookups sit inside the functions, so
 * passing them looks nothing up.
 */
import { NavigationDecisionViewModel } from '../../services/NavigationDecisionViewModel';
import { TabNavigationService } from '../../services/TabNavigationService';
import { VpnDetectionService } from '../../services/VpnDetectionService';
import { ConnectivitySourceToken } from '../../config/modules/coreModule';
import { PhoneLinesRefreshService } from '../../services/PhoneLinesRefreshService';
import { AddNumberSharedViewModel } from '../add_number/view_models/AddNumberSharedViewModel';
import { HomeSharedViewModel } from '../home/view_models/HomeSharedViewModel';
import { SplashViewModel } from '../splash/view_models/SplashViewModel';
import { defineRootObject } from './RootObjects';

// The app-wide observable objects. Screens reach them only through the root, never the registry,
// so each is the one instance even where the registry would make a new one per lookup.

export const TabNavigationRoot = defineRootObject('TabNavigationService', (r) => r.get(TabNavigationService));

export const NavigationDecisionRoot = defineRootObject('NavigationDecisionViewModel', (r) =>
  r.get(NavigationDecisionViewModel),
);

export const SplashRoot = defineRootObject('SplashViewModel', (r) => r.get(SplashViewModel));

/**
 * The registry supplies only the connectivity source here; the service itself is constructed by
 * this function, so running it twice would give two services.
 */
export const VpnDetectionRoot = defineRootObject(
  'VpnDetectionService',
  (r) => new VpnDetectionService(r.get(ConnectivitySourceToken)),
);

export const HomeSharedRoot = defineRootObject('HomeSharedViewModel', (r) => r.get(HomeSharedViewModel));

export const AddNumberSharedRoot = defineRootObject('AddNumberSharedViewModel', (r) =>
  r.get(AddNumberSharedViewModel),
);

export const PhoneLinesRefreshRoot = defineRootObject('PhoneLinesRefreshService', (r) =>
  r.get(PhoneLinesRefreshService),
);
