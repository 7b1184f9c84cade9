import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { bindDeepLinks } from './bindDeepLinks';
import { ACTIVE_ENVIRONMENT, configureDependencies } from './config/injection';
import { ObjectRegistry, type RegistryKey } from './registry/ObjectRegistry';
import {
  AccountCallsToken,
  AppLifecycleToken,
  DeepLinkingToken,
  ClipboardToken,
  GeolocationToken,
  ClubScoreNoticeToken,
  AppReleaseWorkerToken,
  ConnectivitySourceToken,
  FileSaverToken,
  InstallPromptToken,
  NavigatorToken,
  PreferencesStoreToken,
  UrlLauncherToken,
} from './registry/tokens';
import { NetworkManager } from './data/services/network/NetworkManager';
import {
  createSessionExpiredCallback,
  followAccountChangesElsewhere,
  followSignOutsElsewhere,
} from './services/createSessionExpiredCallback';
import { SessionStore } from './data/services/session/SessionStore';
import { MediaQueryBrightness } from './platform/brightness/SystemBrightness';
import { BrowserClipboard } from './platform/clipboard/Clipboard';
import { BrowserConnectivity } from './platform/connectivity/ConnectivitySource';
import { SimulatedConnectivity } from './platform/connectivity/SimulatedConnectivity';
import { BrowserFileSaver } from './platform/fileSave/FileSaver';
import { BrowserAppLifecycle } from './platform/lifecycle/AppLifecycle';
import { BrowserInstallPrompt } from './platform/install/InstallPrompt';
import { BrowserGeolocation } from './platform/location/Geolocation';
import { PER_USER_PREFERENCE_PREFIXES } from './platform/preferences/perUserPreferences';
import { dropRetryKeys } from './utils/RetryKeys';
import { LocalStoragePreferences } from './platform/preferences/PreferencesStore';
import { IndexedDbRecords } from './platform/secureStore/IndexedDbRecords';
import { WebCryptoSecureStore } from './platform/secureStore/WebCryptoSecureStore';
import { BrowserSystemUi } from './platform/systemUi/SystemUiChannel';
import { SystemUiConfig } from './platform/systemUi/SystemUiConfig';
import { WebLock } from './platform/tabs/ExclusiveLock';
import { BroadcastTabChannel } from './platform/tabs/TabChannel';
import { BrowserUrlLauncher } from './platform/urlLauncher/UrlLauncher';
import { ChangeNotifier } from './utils/ChangeNotifier';
import { createAppRouter } from './routing/appRouter';
import { launchMayCarryLink } from './routing/launchMayCarryLink';
import { StartLinksCode } from './routing/StartLinksCode';
import { followRouteChanges } from './routing/followRouteChanges';
import { LaunchLink } from './routing/launchLink';
import { PageStackHistory } from './navigation/PageStackHistory';
import { PopupCoverTracker } from './navigation/PopupCoverTracker';
import { routerNavigator } from './routing/routerNavigator';
import { trackSheetsAsPopups } from './routing/trackSheetsAsPopups';
import { PendingForcedUpdate } from './services/app_update/AppUpdateCoordinator';
import { NavigationEpochService } from './services/NavigationEpochService';
import { NavigatorProvider } from './ui/app_root/NavigatorContext';
import { RegistryProvider } from './ui/app_root/RootObjects';
import { ThemeProvider } from './ui/core/ThemeProvider';
import { ToastStore } from './ui/core/AppToast';
import { SheetStack } from './ui/design_system/components/SheetStack';
import { guardTapBursts, sheetsOpenedOrClosed } from './ui/core/tapBursts';
import { CLUB_SCORE_WATCH_UNTIL_KEY } from './services/customer_club/ClubScoreNotice';
import { DeferredClubScoreNotice } from './services/customer_club/DeferredClubScoreNotice';
import { DeferredHomeClubHooks } from './ui/customer_club/DeferredHomeClubHooks';
import { HomeClubHooksToken, HomeFibreRenewalToken, HomeWarmStartToken } from './ui/home/widgets/homeContext';
import { BrowserAppReleaseWorker } from './platform/serviceWorker/AppReleaseWorker';
import { PageGroupImporters, pageGroups } from './routing/deferred/pageGroups';
import { PageGroup } from './routing/deferred/PageGroup';
import { whenIdle } from './platform/tasks/whenIdle';
import { connectionSheetsCode } from './ui/core/connection/ConnectionChecker';
import { InAppWebViewFullScreen } from './ui/shared/web_view/InAppWebViewFullScreen';
import { BrowserPageReachability } from './platform/webPage/PageReachability';
import { createServicesRouter } from './config/createServicesRouter';
import { ServicesRouter } from './ui/services/view_models/ServicesRouter';
import { SignedInUser } from './services/SignedInUser';
import { Logger } from './utils/Logger';
import { yieldToMain } from './platform/tasks/yieldToMain';
import { preloadRoad } from './platform/preload/startRoads';
import { whenNetworkQuiet } from './platform/serviceWorker/whenNetworkQuiet';
import { afterNextFrame } from './ui/core/afterNextFrame';
import { AppRoutes } from './navigation/AppRoutes';
import { SignInWarmStartToken } from './routing/signInWarmStart';
import { PageAheadOffer } from './routing/pageAhead';
import { AccountCallsCode } from './routing/AccountCallsCode';

/**
 * The composition root: the only place that makes the app's global objects. Each step is finished
 * before the next: the launch link, the system UI, the router, the registry (which makes the
 * network stack), logging off, the session-expired callback, then the screen tree. Everything
 * else reaches these objects through the registry it fills.
 */
export async function bootstrapApp(container: HTMLElement): Promise<void> {
  // The links' readers are asked for first: they come beside the first frame, before the start page decides.
  const linksFile = new PageGroup('start_links', () => import('./routing/startLinks'));
  void linksFile.load().catch(() => undefined);
  // Not in the task that evaluated the first script: the storage reads below are slow the first time.
  await yieldToMain();
  const preferences = new LocalStoragePreferences();
  // Every tab shares the secure store; the tabs tell each other of each change and refresh one at a time.
  const session = new SessionStore(new WebCryptoSecureStore(new IndexedDbRecords()), preferences, {
    channel: new BroadcastTabChannel('session'),
    lock: new WebLock('session'),
  });
  session.addSessionPreferencePrefixes(PER_USER_PREFERENCE_PREFIXES);
  // The keys of create calls whose answer was lost are kept for the tab, and leave with the customer.
  const tabPreferences = new LocalStoragePreferences(() => window.sessionStorage);
  session.addSessionClearedListener(() => dropRetryKeys(tabPreferences));
  // Before anything reads an address that may be a link: a sign-in link's tokens leave it at once.
  let launchShown = launchMayCarryLink(window.location);
  const clearLaunch = () => {
    if (launchShown) window.history.replaceState(null, '', '/');
    launchShown = false;
  };
  const launch = launchShown ? { href: window.location.href, clear: clearLaunch } : null;
  const links = new StartLinksCode(() => linksFile.load().then((m) => m.startLinks(preferences, launch)));
  // Without its readers the address cannot be judged: it leaves anyway, and the store takes it later.
  if (launch) await links.ready().catch(clearLaunch);
  const systemUi = new SystemUiConfig(new BrowserSystemUi());
  await systemUi.apply();
  // The start's steps run as separate tasks, so none of them holds the page for long.
  await yieldToMain();

  const registry = new ObjectRegistry(ACTIVE_ENVIRONMENT);
  // Before the router: the launch address's page group may be asked for as it is made.
  registry.registerSingleton(PageGroupImporters, () => new PageGroupImporters());
  const accountCalls = new AccountCallsCode(registry);
  registry.registerSingleton(AccountCallsToken, () => accountCalls);
  // Every page group waits for the links' store too: its wiring reads it.
  registry.registerSingleton(StartLinksCode, () => links);
  const launchLink = new LaunchLink();
  const forcedUpdate = new PendingForcedUpdate();
  // Told once home's first load is under way in the start page's hold: the shell is drawn under it.
  const predraw = new ChangeNotifier();
  // Handed onboarding once its code is there in the hold: drawn under the start page.
  const pageAhead = new PageAheadOffer();
  const router = createAppRouter({ registry, launchLink, forcedUpdate, predraw, pageAhead });
  const navigator = routerNavigator(router);
  const made = <T,>(key: RegistryKey<T>, object: T) => registry.registerSingleton(key, () => object);
  made(NavigatorToken, navigator);
  made(PreferencesStoreToken, preferences);
  made(SessionStore, session);
  made(LaunchLink, launchLink);
  made(PendingForcedUpdate, forcedUpdate);
  // Only the development server can be told of a VPN, by the simulator; the build drops that branch.
  made(
    ConnectivitySourceToken,
    import.meta.env.DEV ? new SimulatedConnectivity() : new BrowserConnectivity(),
  );
  made(
    AppReleaseWorkerToken,
    new BrowserAppReleaseWorker(
      // The development server serves no worker: its modules change under it.
      import.meta.env.PROD ? window.navigator.serviceWorker : undefined,
      () => window.location.reload(),
    ),
  );
  const launcher = new BrowserUrlLauncher();
  made(UrlLauncherToken, launcher);
  made(FileSaverToken, new BrowserFileSaver());
  made(ClipboardToken, new BrowserClipboard());
  const lifecycle = new BrowserAppLifecycle();
  made(AppLifecycleToken, lifecycle);
  made(InstallPromptToken, new BrowserInstallPrompt(window));
  made(GeolocationToken, new BrowserGeolocation());
  // The app-wide objects of the screens and the router, made now and reached through the registry
  // (the sheet stack and the toasts through the screen tree's context).
  const sheets = new SheetStack(window);
  // A double or triple tap is one act: what its first tap reveals (a sheet, a page) takes no more of it.
  guardTapBursts(window, [sheetsOpenedOrClosed(sheets), (changed) => navigator.subscribe(() => changed())]);
  const toasts = new ToastStore();
  made(ThemeProvider, new ThemeProvider(preferences, new MediaQueryBrightness()));
  made(InAppWebViewFullScreen, new InAppWebViewFullScreen(launcher, toasts, new BrowserPageReachability()));
  made(PopupCoverTracker, new PopupCoverTracker());
  // Made now, so it has seen every page from the first one on.
  made(PageStackHistory, new PageStackHistory(navigator));
  await yieldToMain();
  configureDependencies(registry);
  // Asked for now, beside the first frame: the start page reads the profile with them.
  accountCalls.begin();
  made(SheetStack, sheets);
  // The club's notices after a payment; their code comes with the club's pages when first needed.
  registry.registerLazySingleton(
    ClubScoreNoticeToken,
    (r) =>
      new DeferredClubScoreNotice(() =>
        pageGroups(r)
          .clubPages.load()
          .then((m) => m.clubScoreNotice(r)),
      ),
  );
  // The club's part on home (its notices and daily chance), fetched with its pages when home needs it.
  registry.registerLazySingleton(
    HomeClubHooksToken,
    (r) =>
      new DeferredHomeClubHooks(
        () =>
          pageGroups(r)
            .clubPages.load()
            .then((m) => m.homeClubHooksOf(r)),
        () => preferences.getString(CLUB_SCORE_WATCH_UNTIL_KEY) !== null,
      ),
  );
  // Home's way into a fibre renewal, whose code comes with the fibre pages at its first use.
  registry.registerLazySingleton(HomeFibreRenewalToken, (r) => ({
    start: (line) =>
      pageGroups(r)
        .ftthPages.load()
        .then((m) => m.fibreRenewalEntryOf(r).start(line)),
  }));
  // Not in the task that read the profile: the fetch inserts a preload link for each of its files.
  registry.registerLazySingleton(HomeWarmStartToken, (r) => ({
    begin: () =>
      void yieldToMain()
        .then(() => {
          // Every file of home and the shell asked for at once, not as each import is read.
          void preloadRoad('home');
          // The shell's code on its way beside home's: the shell is drawn with home under the hold.
          pageGroups(r)
            .shell.load()
            .catch(() => undefined);
          return pageGroups(r).homePages.load();
        })
        .then((m) => m.warmHome(r))
        .then(
          () => predraw.notifyListeners(),
          // The home route fetches the group again when it opens.
          () => undefined,
        ),
  }));
  // The same for a start that leads to onboarding: the sign-in road's code and its first pictures.
  registry.registerLazySingleton(SignInWarmStartToken, (r) => ({
    begin: () =>
      void yieldToMain()
        .then(() => preloadRoad('signIn'))
        // Its code evaluated from what came; a file that failed is left to the page's own import.
        .then((arrived) => (arrived ? pageGroups(r).signInPages.load() : undefined))
        .then((m) => {
          if (!m) return;
          // Drawn at once: its pictures, asked for beside it, come in while it is unseen.
          pageAhead.offer({ path: AppRoutes.onBoarding, element: <m.OnBoardingRoute /> });
          return m.warmSignInRoad();
        })
        // The onboarding route fetches the group again when it opens.
        .catch(() => undefined),
  }));
  registry.registerLazySingleton(ServicesRouter, (r) => createServicesRouter(r, { sheets, toasts }));
  followRouteChanges(registry.get(NavigationEpochService), navigator);

  Logger.root.level = 'off';
  const sessionLoss = {
    sessionStore: session,
    preferences,
    currentPath: () => navigator.location.pathname,
    // A location change that replaces the stack, not a page pushed on top; a page the user opens
    // while the sign-in page's code loads does not cancel it and stay open with no session.
    navigate: (path: string) =>
      void navigator.navigate(path, { replace: true, state: { resetStack: true }, final: true }),
  };
  registry.get(NetworkManager).onSessionExpired = createSessionExpiredCallback(sessionLoss);
  followSignOutsElsewhere(sessionLoss);
  followAccountChangesElsewhere({ ...sessionLoss, restartAt: (path) => window.location.replace(path) });
  // Until the account's calls have come, a link finds no line chosen; what it marks waits for them.
  const accountReads = async () => (await accountCalls.loaded()).linkReadsOf(registry);
  links.onMade((store) => {
    bindDeepLinks(store, {
      navigator,
      session,
      preferences,
      login: async () => (await accountReads()).login(),
      user: () => registry.get(SignedInUser),
      home: () => accountCalls.installed?.linkReadsOf(registry).home() ?? null,
      servicesRouter: () => registry.get(ServicesRouter),
      hint: async () => (await accountReads()).hint(),
      toasts,
      sheets,
    });
    made(DeepLinkingToken, store);
  });
  // The worker's copy of the release (a megabyte on a first visit) waits until the page after the start
  // page is drawn and the network is quiet: it would share the link with the start.
  const stopWatching = navigator.subscribe((location) => {
    if (location.pathname === AppRoutes.splash) return;
    stopWatching();
    afterNextFrame(() => void whenNetworkQuiet().then(() => registry.get(AppReleaseWorkerToken).register()));
  });
  // The sheets on the root stack are the popups that cover a page.
  trackSheetsAsPopups(sheets, registry.get(PopupCoverTracker));
  // No first frame draws a sheet: the layer's code, and the connection warnings', come once the
  // first frame is drawn, for any visitor, so a warning can still be shown when the network goes later.
  const sheetHost = new PageGroup('sheet_host', () => import('./ui/design_system/components/SheetHost'));
  whenIdle(() => {
    void sheetHost.load().catch(() => undefined);
    void connectionSheetsCode().catch(() => undefined);
  });
  await yieldToMain();
  const root = createRoot(container);
  // Rendered as a transition, so React draws the first tree in slices instead of one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <RegistryProvider registry={registry}>
          <NavigatorProvider navigator={navigator}>
            <App
              router={router}
              theme={registry.get(ThemeProvider)}
              sheets={sheets}
              sheetHost={sheetHost}
              toasts={toasts}
              systemUi={systemUi}
              lifecycle={lifecycle}
            />
          </NavigatorProvider>
        </RegistryProvider>
      </StrictMode>,
    ),
  );
}
