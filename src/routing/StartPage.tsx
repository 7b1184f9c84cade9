import { useCallback, useEffect, useState } from 'react';
import { SplashRoot } from '../ui/app_root/rootObjects';
import { useRootObject } from '../ui/app_root/RootObjects';
import { AppRoutes } from './AppRoutes';
import { LoadingPage } from './deferred/DeferredPage';
import styles from './deferred/DeferredPage.module.css';
import { LaunchLink } from './launchLink';
import { useAppNavigator } from './useAppNavigator';

export const START_FAILED_TEXT = 'خطایی در ارتباط با سرور رخ داده است';

// Paths a parked link may not reopen: the start and sign-in road itself.
const NOT_REPLAYED: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.auth,
  AppRoutes.otp,
  AppRoutes.onBoarding,
];

/**
 * The start page: home with a stored session (then the link the app was launched with, on top of
 * home), else the sign-in road. The splash with its artwork and waits takes this place when it lands.
 */
export function StartPage() {
  const splash = useRootObject(SplashRoot);
  const navigator = useAppNavigator();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void splash.checkTokenAndNavigate().then(async (route) => {
      if (!live) return;
      if (route === 'auth') {
        navigator.go(AppRoutes.auth);
        return;
      }
      if (route === '') {
        setFailed(true);
        return;
      }
      const parked = LaunchLink.take();
      await navigator.goAndWait(AppRoutes.home);
      if (parked && AppRoutes.isRegistered(parked) && !NOT_REPLAYED.includes(AppRoutes.pathOnly(parked))) {
        navigator.push(parked);
      }
    });
    return () => {
      live = false;
    };
  }, [splash, navigator, attempt]);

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
