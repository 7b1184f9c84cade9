import { ConnectionRetryService } from '../data/services/network/ConnectionRetryService';
import { NetworkManager } from '../data/services/network/NetworkManager';
import { StartupLinks } from '../services/StartupLinks';
import { SplashRoot } from '../ui/app_root/rootObjects';
import { useRegistry, useRootObject } from '../ui/app_root/RootObjects';
import { SplashPage } from '../ui/splash/widgets/SplashPage';
import { launchLinkReplay } from './LaunchLinkReplay';

// The link service installs itself when it exists; until then the launch page is the one link.
let interimLinks: StartupLinks | null = null;
export function startupLinks(): StartupLinks {
  if (StartupLinks.current !== StartupLinks.nothingParked) return StartupLinks.current;
  interimLinks ??= launchLinkReplay();
  return interimLinks;
}

export function SplashRoute() {
  const registry = useRegistry();
  const user = useRootObject(SplashRoot);
  const network = registry.get(NetworkManager);
  return (
    <SplashPage
      user={user}
      retryService={registry.get(ConnectionRetryService)}
      isAuthenticated={() => network.isAuthenticated()}
      links={startupLinks}
    />
  );
}
