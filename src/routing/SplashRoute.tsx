import { SplashViewModel } from '../ui/splash/view_models/SplashViewModel';
import { useMemo, useState } from 'react';
import { SignedInUser } from '../services/SignedInUser';
import { AppUpdateCoordinator } from '../services/app_update/AppUpdateCoordinator';
import { useRegistry, useRootObject } from '../ui/app_root/RootObjects';
import { useToasts } from '../ui/core/ToastsContext';
import { SplashPage, type SplashPageProps } from '../ui/splash/widgets/SplashPage';
import { AppRoutes } from '../navigation/AppRoutes';
import { LaunchLink } from './launchLink';
import { useAppNavigator } from '../ui/app_root/useAppNavigator';
import { HomeWarmStartToken } from '../ui/home/widgets/homeContext';
import { SignInWarmStartToken } from './signInWarmStart';
import { warmFace } from '../platform/fonts/warmFace';
import { takeReopenedFromHistory } from '../platform/documentNavigation/reopenedFromHistory';
import { decodePictures, preloadRoad } from '../platform/preload/startRoads';
import { ONBOARDING_SLIDES } from '../ui/onboarding/view_models/onboardingSlides';
import { PreferencesStoreToken } from '../registry/tokens';
import { StartLinksCode } from './StartLinksCode';
import { HOME_FIRST_BANNER_PICTURE_KEY } from '../platform/preferences/perUserPreferences';
import { registerMediaCache } from '../config/modules/mediaCacheModule';
import { MediaCacheToken } from '../registry/mediaCacheToken';

// Paths a parked launch path may not reopen: the start and sign-in road itself.
const NOT_REPLAYED: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.auth,
  AppRoutes.otp,
  AppRoutes.onBoarding,
];

// The wordmark's entrance ends about a second after the splash's first frame.
const FACE_WARM_DELAY_MS = 1200;

const SIGN_IN_PAGES: readonly string[] = [AppRoutes.auth, AppRoutes.otp];

export function SplashRoute() {
  const registry = useRegistry();
  const splash = useRootObject(SplashViewModel);
  const user = useRootObject(SignedInUser);
  const navigator = useAppNavigator();
  const toasts = useToasts();
  const [resumesVisit] = useState(takeReopenedFromHistory);
  const decision = useMemo<SplashPageProps['decision']>(() => {
    return {
      links: () => registry.get(StartLinksCode).ready(),
      checkForcedUpdate: () => registry.get(AppUpdateCoordinator).checkForcedUpdate(),
      isAuthenticated: () => user.isSignedIn(),
      checkTokenAndNavigate: async () => {
        const outcome = await splash.checkTokenAndNavigate();
        // The faces the next page's first frame draws besides the start page's bold: home's text,
        // or the onboarding's skip button.
        // Asked for once the splash's wordmark has come in, so the file does not share the line with
        // what the first frame draws; the splash's hold leaves seconds for it. A resumed visit has no hold.
        const weight = outcome === 'home' ? 400 : outcome === 'auth' ? 600 : undefined;
        if (weight) setTimeout(() => warmFace(weight), resumesVisit ? 0 : FACE_WARM_DELAY_MS);
        return outcome;
      },
      warmHome: () => {
        // The picture of home's first banner at the last visit, most often its first banner again:
        // taken from the media cache (or fetched into it) with the cache's code, ahead of home's code.
        const picture = registry.get(PreferencesStoreToken).getString(HOME_FIRST_BANNER_PICTURE_KEY);
        if (picture) {
          registry.install(registerMediaCache);
          void registry.get(MediaCacheToken).file(picture);
        }
        registry.get(HomeWarmStartToken).begin();
      },
      warmSignIn: () => {
        // Onboarding's first slide, the largest thing its first frame draws, asked for with the road's
        // code rather than after it.
        void decodePictures(ONBOARDING_SLIDES.slice(0, 1));
        registry.get(SignInWarmStartToken).begin();
      },
      fetchHomeRoad: () => void preloadRoad('home'),
      loadProfile: async () => {
        await user.getUserProfile();
        return user.profile !== undefined;
      },
      go: (location) => {
        if (location === AppRoutes.onBoarding) {
          // Signed out, the app reloaded on a sign-in page: that page again, with what its entry held.
          const parked = registry.get(LaunchLink).take();
          if (parked && SIGN_IN_PAGES.includes(AppRoutes.pathOnly(parked.location)))
            navigator.go(parked.location, parked.routeArg);
          else navigator.go(location);
          return;
        }
        if (location !== AppRoutes.home) {
          navigator.go(location);
          return;
        }
        // A path the app was opened at (a reload, a back from another site), that no link kind
        // claimed, opens over home with the argument its history entry held.
        const parked = registry.get(LaunchLink).take();
        void navigator.goAndWait(AppRoutes.home).then(() => {
          if (
            parked &&
            AppRoutes.isRegistered(parked.location) &&
            !NOT_REPLAYED.includes(AppRoutes.pathOnly(parked.location))
          ) {
            navigator.push(parked.location, parked.routeArg);
          }
        });
      },
      showErrorToast: (message) => toasts.error(message),
    };
  }, [registry, splash, user, navigator, toasts, resumesVisit]);
  return <SplashPage decision={decision} resumesVisit={resumesVisit} />;
}
