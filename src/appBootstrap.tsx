import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { appRegistry, configureDependencies } from './config/injection';
import { NetworkManager } from './data/services/network/NetworkManager';
import {
  createSessionExpiredCallback,
  followSignOutsElsewhere,
} from './data/services/session/createSessionExpiredCallback';
import { SessionStore } from './data/services/session/SessionStore';
import { preferences } from './platform/preferences/PreferencesStore';
import { SystemUiConfig } from './platform/systemUi/SystemUiConfig';
import { appRouter } from './routing/appRouter';
import { captureLaunchLink } from './routing/captureLaunchLink';
import { DeepLinkingService } from './services/deep_linking/DeepLinkingService';
import { PopupCoverTracker } from './routing/PopupCoverTracker';
import { trackSheetsAsPopups } from './routing/trackSheetsAsPopups';
import { RootObjectsProvider } from './ui/app_root/RootObjects';
import { rootSheets } from './ui/design_system/components/SheetStack';
import { Logger } from './utils/Logger';

/**
 * Start-up, each step finished before the next: the system UI, the registry (which makes the
 * network stack and the router), logging off, the session-expired callback, then the screen tree
 * under the app-wide objects, each made at its first read.
 */
export async function bootstrapApp(container: HTMLElement): Promise<void> {
  // Before anything reads the address: a sign-in link's tokens leave it at once.
  DeepLinkingService.instance.configure({ preferences: preferences() });
  DeepLinkingService.instance.initInitialLink();
  captureLaunchLink();
  await SystemUiConfig.apply();
  await configureDependencies();
  Logger.root.level = 'off';
  const sessionLoss = {
    sessionStore: SessionStore.instance,
    preferences: preferences(),
    currentPath: () => appRouter().state.location.pathname,
    // A location change that replaces the stack, not a page pushed on top.
    navigate: (path: string) =>
      void appRouter().navigate(path, { replace: true, state: { resetStack: true } }),
  };
  appRegistry().get(NetworkManager).onSessionExpired = createSessionExpiredCallback(sessionLoss);
  followSignOutsElsewhere(sessionLoss);
  // The sheets on the root stack are the popups that cover a page.
  trackSheetsAsPopups(rootSheets, PopupCoverTracker.instance);
  createRoot(container).render(
    <StrictMode>
      <RootObjectsProvider registry={appRegistry()}>
        <App />
      </RootObjectsProvider>
    </StrictMode>,
  );
}
