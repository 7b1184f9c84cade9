import { useState } from 'react';
import { useLocation } from 'react-router';
import { DeepLinkingToken } from '../registry/tokens';
import { useRootObject } from '../ui/app_root/RootObjects';
import { SplashRoute } from './SplashRoute';

/** A link path opened inside the app: its location is parked and a new splash decides. */
export function LinkParkingPage() {
  const location = useLocation();
  const links = useRootObject(DeepLinkingToken);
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
