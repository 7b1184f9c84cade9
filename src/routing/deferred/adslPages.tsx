import { useState } from 'react';
import { registerAdsl } from '../../config/modules/adslModule';
import { AdslRegisterViewModel } from '../../ui/adsl_register/view_models/AdslRegisterViewModel';
import {
  AdslRegisterScreen,
  type AdslHubCollaborators,
} from '../../ui/adsl_register/widgets/AdslRegisterScreen';
import { openAddNumberForm } from '../../ui/add_number/widgets/openAddNumberForm';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { sheetOpenerOver } from '../../ui/app_root/SheetOpener';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { AppRoutes } from '../../navigation/AppRoutes';
import { NavigatorToken } from '../../registry/tokens';
import { appNavigatorOver } from '../../navigation/AppNavigator';

// The ADSL pages: the hub and all requests, with the registration's steps and the renewal.

export const wiring = registerAdsl;

function useHubCollaborators(): AdslHubCollaborators {
  const registry = useRegistry();
  const sheets = useSheets();
  const [collaborators] = useState<AdslHubCollaborators>(() => {
    const splash = registry.get(SplashViewModel);
    const navigator = appNavigatorOver(registry.get(NavigatorToken));
    return {
      router: registry.get(ServicesRouter),
      identity: () => ({
        kycLevel: splash.kycLevel,
        kycAddressRequired: splash.profile?.kycAddressRequired === true,
      }),
      addLine: async () => (await openAddNumberForm(sheetOpenerOver(registry, sheets))) === true,
      // The renewal's own page until its entry arrives.
      openRenewal: (phoneNumber) => navigator.pushAndWait(AppRoutes.adslRenewal, phoneNumber),
    };
  });
  return collaborators;
}

function AdslRegisterRoute({ showAllRequests }: { showAllRequests: boolean }) {
  return (
    <AdslRegisterScreen
      viewModel={usePageViewModel(AdslRegisterViewModel)}
      showAllRequests={showAllRequests}
      collaborators={useHubCollaborators()}
    />
  );
}

export function adslRegisterPage() {
  return <AdslRegisterRoute showAllRequests={false} />;
}

export function adslAllRequestsPage() {
  return <AdslRegisterRoute showAllRequests />;
}
