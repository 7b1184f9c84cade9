import { useCallback, useEffect, useState } from 'react';
import { HomeSharedRoot, SplashRoot } from '../ui/app_root/rootObjects';
import { useRootObject } from '../ui/app_root/RootObjects';
import { bindDeepLinks } from '../ui/app_root/bindDeepLinks';
import { AppToast } from '../ui/core/AppToast';
import { appRegistry } from '../config/injection';
import { ConnectionRetryService } from '../data/services/network/ConnectionRetryService';
import { SessionStore } from '../data/services/session/SessionStore';
import { AppUpdateCoordinator } from '../services/app_update/AppUpdateCoordinator';
import { AppRoutes } from './AppRoutes';
import { LoadingPage } from './deferred/DeferredPage';
import styles from './deferred/DeferredPage.module.css';
import { LaunchLink } from './launchLink';
import { runStartupDecision, START_FAILED_TEXT } from './startupDecision';
import { useAppNavigator } from './useAppNavigator';

// Paths a parked link may not reopen: the start and sign-in road itself.
const NOT_REPLAYED: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.auth,
  AppRoutes.otp,
  AppRoutes.onBoarding,
];

/**
 * The start page: a forced update, a parked incoming link in its fixed order, else home with a stored
 * session (then the path the app was launched at, on top of home) or the sign-in road. The splash
 * with its artwork and waits takes this place when it lands. A connection retry runs it again.
 */
export function StartPage() {
  const splash = useRootObject(SplashRoot);
  const home = useRootObject(HomeSharedRoot);
  const navigator = useAppNavigator();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(
    () =>
      appRegistry()
        .get(ConnectionRetryService)
        .addListener(() => setAttempt((n) => n + 1)),
    [],
  );

  useEffect(() => {
    let live = true;
    const links = bindDeepLinks(splash, home);
    void runStartupDecision({
      links,
      checkForcedUpdate: () => appRegistry().get(AppUpdateCoordinator).checkForcedUpdate(),
      isAuthenticated: async () => (await SessionStore.instance.accessToken()) !== undefined,
      checkTokenAndNavigate: () => splash.checkTokenAndNavigate(),
      loadProfile: async () => {
        await splash.getUserProfile();
        return splash.profile !== undefined;
      },
      hold: async () => undefined,
      mounted: () => live,
      go: (location) => {
        if (location !== AppRoutes.home) {
          navigator.go(location);
          return;
        }
        const parked = LaunchLink.take();
        void navigator.goAndWait(AppRoutes.home).then(() => {
          if (
            parked &&
            AppRoutes.isRegistered(parked) &&
            !NOT_REPLAYED.includes(AppRoutes.pathOnly(parked))
          ) {
            navigator.push(parked);
          }
        });
      },
      showErrorToast: (message) => AppToast.error(message),
    }).then((outcome) => {
      if (live && outcome === 'failed') setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [splash, home, navigator, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (!failed) return <LoadingPage />;
  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <p className={styles.message}>{START_FAILED_TEXT}</p>
        <button type="button" className={styles.retry} onClick={retry}>
          تلاش مجدد
        </button>
      </div>
    </div>
  );
}
