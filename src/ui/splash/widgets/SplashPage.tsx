import { useEffect, useRef, useState } from 'react';
import type { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import { StartupLinks } from '../../../services/StartupLinks';
import { useAppNavigator } from '../../../routing/useAppNavigator';
import { AppToast } from '../../core/AppToast';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsSplashArtwork } from '../../design_system/components/DsSplashArtwork';
import {
  NO_FORCED_UPDATE,
  SplashStartup,
  type ForcedUpdateCheck,
  type SignedInUser,
} from '../view_models/SplashStartup';

export interface SplashPageProps {
  readonly user: SignedInUser;
  readonly retryService: ConnectionRetryService;
  readonly isAuthenticated: () => Promise<boolean>;
  readonly updates?: ForcedUpdateCheck;
  readonly links?: () => StartupLinks;
}

/** The page of "/": the artwork while the start-up decision runs, again on each connection retry. */
export function SplashPage({
  user,
  retryService,
  isAuthenticated,
  updates = NO_FORCED_UPDATE,
  links = () => StartupLinks.current,
}: SplashPageProps) {
  const navigator = useAppNavigator();
  const mounted = useRef(false);
  const [startup] = useState(
    () =>
      new SplashStartup({
        updates,
        links,
        user,
        isAuthenticated,
        go: (path) => navigator.go(path),
        replace: (path) => navigator.go(path),
        showError: (text) => AppToast.error(text),
        isMounted: () => mounted.current,
      }),
  );

  useEffect(() => {
    mounted.current = true;
    void startup.run();
    return () => {
      mounted.current = false;
    };
  }, [startup]);
  useConnectionRetry(retryService, () => {
    if (mounted.current) void startup.run();
  });

  return <DsSplashArtwork />;
}
