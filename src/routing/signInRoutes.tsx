import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { appRegistry } from '../config/injection';
import type { RegistryKey } from '../config/ObjectRegistry';
import { AuthViewModel } from '../ui/auth/view_models/AuthViewModel';
import { OtpCodeViewModel } from '../ui/auth/view_models/OtpCodeViewModel';
import { AuthScreen } from '../ui/auth/widgets/AuthScreen';
import { OtpCodeScreen, type OtpPageModel } from '../ui/auth/widgets/OtpCodeScreen';
import { OnBoardingViewModel } from '../ui/onboarding/view_models/OnBoardingViewModel';
import { OnBoardingScreen } from '../ui/onboarding/widgets/OnBoardingScreen';

interface Disposable {
  dispose(): void;
}

/** A new view model from the registry for this opening of the page, disposed when the page goes. */
function useOwnViewModel<T extends Disposable>(key: RegistryKey<T>): T {
  const [viewModel] = useState(() => appRegistry().get(key));
  useEffect(() => {
    let live = true;
    return () => {
      live = false;
      // Development's double effects remount at once; only a real removal disposes.
      queueMicrotask(() => {
        if (!live) viewModel.dispose();
      });
    };
  }, [viewModel]);
  return viewModel;
}

// The sign-in page stays under the code page: its view model outlives the page while the code page
// is on top, and a return to the same history entry finds the number as typed.
let kept: { entry: string; viewModel: AuthViewModel } | null = null;

function useAuthViewModel(): AuthViewModel {
  const entry = useLocation().key;
  const [viewModel] = useState(() => {
    if (kept?.entry === entry) return kept.viewModel;
    kept?.viewModel.dispose();
    kept = { entry, viewModel: appRegistry().get(AuthViewModel) };
    return kept.viewModel;
  });
  return viewModel;
}

export function AuthRoute() {
  return <AuthScreen viewModel={useAuthViewModel()} />;
}

export function otpPageModelOf(search: string): OtpPageModel {
  const query = new URLSearchParams(search);
  return { phone: query.get('phone') ?? '', voice: query.get('voice') === 'true' };
}

export function OtpRoute({ loadProfile }: { loadProfile: () => Promise<void> }) {
  const search = useLocation().search;
  const [page] = useState(() => otpPageModelOf(search));
  return (
    <OtpCodeScreen viewModel={useOwnViewModel(OtpCodeViewModel)} page={page} loadProfile={loadProfile} />
  );
}

export function OnBoardingRoute() {
  return <OnBoardingScreen viewModel={useOwnViewModel(OnBoardingViewModel)} />;
}
