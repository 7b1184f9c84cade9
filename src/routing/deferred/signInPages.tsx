import { SignedInUser } from '../../services/SignedInUser';
import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { registerAuth } from '../../config/modules/authModule';
import { KeptAuthViewModel } from '../../ui/auth/view_models/KeptAuthViewModel';
import { OtpCodeViewModel } from '../../ui/auth/view_models/OtpCodeViewModel';
import { entryCountdownDeadline } from '../../ui/auth/view_models/entryCountdownDeadline';
import { LocalStoragePreferences } from '../../platform/preferences/PreferencesStore';
import { AuthScreen } from '../../ui/auth/widgets/AuthScreen';
import { OtpCodeScreen } from '../../ui/auth/widgets/OtpCodeScreen';
import { otpPageModelOf, type OtpPageModel } from '../../ui/auth/widgets/OtpPageModel';
import { OnBoardingViewModel } from '../../ui/onboarding/view_models/OnBoardingViewModel';
import { OnBoardingScreen, onboardingFirstPictures } from '../../ui/onboarding/widgets/OnBoardingScreen';
import { decodePictures, preloadRoad } from '../../platform/preload/startRoads';
import { DeepLinkingToken } from '../../registry/tokens';
import { AppRoutes } from '../../navigation/AppRoutes';
import { routeArgOf } from '../../navigation/routeState';

// The sign-in road's pages, one unit of code: a signed-in start never needs them.

export const wiring = registerAuth;

/** Onboarding's first pictures, fetched and decoded while the start page holds. */
export function warmSignInRoad(): Promise<void> {
  return decodePictures(onboardingFirstPictures());
}

export function AuthRoute() {
  const kept = useRootObject(KeptAuthViewModel);
  const location = useLocation();
  // The entry keeps the number the code was last asked for with, so that a reload finds it.
  const [viewModel] = useState(() =>
    kept.forEntry(location.key, otpPageModelOf(routeArgOf(location))?.phone),
  );
  const [signedOut] = useState(() => () => !kept.holdsSession());
  return <AuthScreen viewModel={viewModel} signedOut={signedOut} />;
}

// Opened without its number (typed into the address, say), the page cannot work: back to sign-in.
export function OtpRoute() {
  const page = otpPageModelOf(routeArgOf(useLocation()));
  if (!page) return <Navigate to={AppRoutes.auth} replace />;
  return <OtpPage page={page} />;
}

function OtpPage(props: { page: OtpPageModel }) {
  const [page] = useState(props.page);
  // The sending the page waits for: a reload comes back through the start page under a new entry.
  const entry = useLocation().key;
  const [deadline] = useState(() =>
    entryCountdownDeadline(
      new LocalStoragePreferences(() => window.sessionStorage),
      page.sentAt === undefined ? entry : `sent-${page.sentAt}`,
    ),
  );
  const user = useRootObject(SignedInUser);
  // Asked for with the profile: every page of the signed-in visit that follows counts on home's code.
  const [loadProfile] = useState(() => () => {
    void preloadRoad('home');
    return user.getUserProfile();
  });
  return (
    <OtpCodeScreen
      viewModel={usePageViewModel(OtpCodeViewModel)}
      page={page}
      loadProfile={loadProfile}
      links={useRootObject(DeepLinkingToken)}
      deadline={deadline}
    />
  );
}

export function OnBoardingRoute() {
  return <OnBoardingScreen viewModel={usePageViewModel(OnBoardingViewModel)} />;
}
