import { useState } from 'react';
import { useLocation } from 'react-router';
import { UrlLauncherToken } from '../registry/tokens';
import { AppUpdateCheckResponseModel } from '../domain/models/app_update/AppUpdateCheckResponseModel';
import { PendingForcedUpdate } from '../services/app_update/AppUpdateCoordinator';
import { DeepLinkingService } from '../services/deep_linking/DeepLinkingService';
import { useRegistry, useRootObject } from '../ui/app_root/RootObjects';
import { ForceUpdateScreen } from '../ui/force_update/widgets/ForceUpdateScreen';
import {
  InAppWebViewFullScreen,
  InAppWebViewPage,
  type InAppWebViewArg,
} from '../ui/shared/web_view/InAppWebViewFullScreen';
import { routeArgOf } from '../navigation/routeState';
import { SplashRoute } from './SplashRoute';
import { useAppNavigator } from '../ui/app_root/useAppNavigator';

/** A link path opened inside the app: its location is parked and a new splash decides. */
export function LinkParkingPage() {
  const location = useLocation();
  const links = useRootObject(DeepLinkingService);
  useState(() => {
    links.storeDeepLinkFromUri(location.pathname + location.search + location.hash);
    // A sign-in link's tokens (in its query or its fragment) leave the address and this history entry at once.
    if (location.pathname.startsWith('/auth-login')) {
      window.history.replaceState(window.history.state, '', location.pathname);
    }
    return true;
  });
  return <SplashRoute key={location.key} />;
}

export function ForceUpdateRoute() {
  const registry = useRegistry();
  const [answer] = useState(
    () => registry.get(PendingForcedUpdate).value ?? new AppUpdateCheckResponseModel({ forceUpdate: true }),
  );
  return <ForceUpdateScreen answer={answer} launcher={registry.get(UrlLauncherToken)} />;
}

function isWebViewArg(value: unknown): value is InAppWebViewArg {
  const arg = value as Partial<InAppWebViewArg> | null;
  return typeof arg?.url === 'string' && typeof arg.id === 'number';
}

export function InAppWebViewRoute() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const arg = routeArgOf(location);
  return (
    <InAppWebViewPage
      arg={isWebViewArg(arg) ? arg : undefined}
      pages={useRootObject(InAppWebViewFullScreen)}
      onClose={() => navigator.pop()}
    />
  );
}
