import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useRegistry, useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { AuthViewModel } from '../../ui/auth/view_models/AuthViewModel';
import { OtpCodeViewModel } from '../../ui/auth/view_models/OtpCodeViewModel';
import { AuthScreen } from '../../ui/auth/widgets/AuthScreen';
import { OtpCodeScreen } from '../../ui/auth/widgets/OtpCodeScreen';
import { otpPageModelOf, type OtpPageModel } from '../../ui/auth/widgets/OtpPageModel';
import { OnBoardingViewModel } from '../../ui/onboarding/view_models/OnBoardingViewModel';
import { OnBoardingScreen } from '../../ui/onboarding/widgets/OnBoardingScreen';
import { DeepLinkingService } from '../../services/deep_linking/DeepLinkingService';
import { AppRoutes } from '../AppRoutes';
import { routeArgOf } from '../routeState';

// The sign-in page stays under the code page: its view model outlives the page while the code page
// is on top, and a return to the same history entry finds the number as typed.
let kept: { entry: string; viewModel: AuthViewModel } | null = null;

export function AuthRoute() {
  const registry = useRegistry();
  const entry = useLocation().key;
  const [viewModel] = useState(() => {
    if (kept?.entry === entry) return kept.viewModel;
    kept?.viewModel.dispose();
    kept = { entry, viewModel: registry.get(AuthViewModel) };
    return kept.viewModel;
  });
  return <AuthScreen viewModel={viewModel} />;
}

// Opened without its number (typed into the address, say), the page cannot work: back to sign-in.
export function OtpRoute() {
  const page = otpPageModelOf(routeArgOf(useLocation()));
  if (!page) return <Navigate to={AppRoutes.auth} replace />;
  return <OtpPage page={page} />;
}

function OtpPage(props: { page: OtpPageModel }) {
  const [page] = useState(props.page);
  const user = useRootObject(SplashViewModel);
  const [loadProfile] = useState(() => () => user.getUserProfile());
  return (
    <OtpCodeScreen
      viewModel={usePageViewModel(OtpCodeViewModel)}
      page={page}
      loadProfile={loadProfile}
      links={useRootObject(DeepLinkingService)}
    />
  );
}

export function OnBoardingRoute() {
  return <OnBoardingScreen viewModel={usePageViewModel(OnBoardingViewModel)} />;
}
