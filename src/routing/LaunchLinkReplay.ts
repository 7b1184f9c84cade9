import type { StartupLinks } from '../services/StartupLinks';
import { appRouter } from './appRouter';
import { AppRoutes } from './AppRoutes';
import { LaunchLink } from './launchLink';

// Paths a parked link may not reopen: the start and sign-in road itself.
const NOT_REPLAYED: readonly string[] = [
  AppRoutes.splash,
  AppRoutes.auth,
  AppRoutes.otp,
  AppRoutes.onBoarding,
];

function replayable(location: string | null): location is string {
  return (
    location !== null &&
    AppRoutes.isRegistered(location) &&
    !NOT_REPLAYED.includes(AppRoutes.pathOnly(location))
  );
}

/**
 * Until the incoming-link service takes over, the one link the splash knows is the page the app
 * was opened at: a signed-in start opens it over home.
 */
export function launchLinkReplay(): StartupLinks {
  let parked: string | null = null;
  let taken = false;
  const take = () => {
    if (!taken) {
      taken = true;
      const location = LaunchLink.take();
      parked = replayable(location) ? location : null;
    }
  };
  return {
    waitForInitialLink: async () => take(),
    hasPendingAuthLoginDeepLink: false,
    hasInvalidAuthLoginDeepLink: false,
    applyPendingAuthLoginDeepLink: async () => false,
    hasPendingTrafficDeepLink: false,
    hasPendingBillOrInternationalDeepLink: false,
    hasPendingServicePageDeepLink: false,
    hasPendingPaymentReceiptDeepLink: false,
    hasPendingStoryDeepLink: false,
    hasPendingCustomerClubReturn: false,
    get hasPendingDeepLink() {
      take();
      return parked !== null;
    },
    navigateAfterSplash: () => {
      const location = parked;
      parked = null;
      const router = appRouter();
      void router.navigate(AppRoutes.home, { replace: true, state: { resetStack: true } }).then(() => {
        if (location) void router.navigate(location, { state: { resetStack: false } });
      });
    },
  };
}
