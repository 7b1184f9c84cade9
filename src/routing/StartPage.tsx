import { useEffect } from 'react';
import { SessionStore } from '../data/services/session/SessionStore';
import { AppRoutes } from './AppRoutes';
import { LoadingPage } from './deferred/DeferredPage';
import { LaunchLink } from './launchLink';
import { useAppNavigator } from './useAppNavigator';

// Paths a parked link may not reopen: the start and sign-in road itself.
const NOT_REPLAYED: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.auth,
  AppRoutes.otp,
  AppRoutes.onBoarding,
];

export type StartDestination = 'home' | 'auth';

// Where a launch leads: home with a stored session, else the sign-in road.
async function decide(): Promise<StartDestination> {
  const token = await SessionStore.instance.accessToken();
  return token ? 'home' : 'auth';
}

/**
 * The start page: decides between home and sign-in, then opens the link the app was launched with
 * on top of home. The splash with its artwork and waits takes this place when it lands.
 */
export function StartPage() {
  const navigator = useAppNavigator();
  useEffect(() => {
    let live = true;
    void decide().then(async (destination) => {
      if (!live) return;
      if (destination === 'auth') {
        navigator.go(AppRoutes.auth);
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
  }, [navigator]);
  return <LoadingPage />;
}
