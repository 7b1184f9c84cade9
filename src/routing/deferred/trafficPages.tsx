import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { registerTraffic } from '../../config/modules/trafficModule';
import { appNavigatorOver } from '../../navigation/AppNavigator';
import { AppRoutes } from '../../navigation/AppRoutes';
import { NavigatorToken } from '../../registry/tokens';
import { AdslRenewalRequiredSheet } from '../../ui/adsl_renewal/widgets/AdslRenewalRequiredSheet';
import { useRegistry, useSheetOpener } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BuyTrafficPackageViewModel } from '../../ui/buy_traffic/view_models/BuyTrafficPackageViewModel';
import {
  BuyTrafficSharedViewModel,
  isChosenTrafficPackage,
} from '../../ui/buy_traffic/view_models/BuyTrafficSharedViewModel';
import { TrafficPackageRegisterViewModel } from '../../ui/buy_traffic/view_models/TrafficPackageRegisterViewModel';
import { BuyTrafficDetailScreen } from '../../ui/buy_traffic/widgets/BuyTrafficDetailScreen';
import {
  BuyTrafficScreen,
  type BuyTrafficCollaborators,
} from '../../ui/buy_traffic/widgets/BuyTrafficScreen';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { openLinePicker } from '../../ui/shared/landline/openLinePicker';
import { SignedInUser } from '../../services/SignedInUser';
import { RequireRouteArg } from '../RequireRouteArg';
import { routeArgOf } from '../../navigation/routeState';
import { useLaterAddLineForm } from './useLaterAddLineForm';

// The traffic package purchase: the package list for a line and the invoice.

export const wiring = registerTraffic;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function BuyTrafficRoute({ phoneNumber }: { phoneNumber: string }) {
  const registry = useRegistry();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const addLineForm = useLaterAddLineForm();
  const [collaborators] = useState<BuyTrafficCollaborators>(() => {
    const router = registry.get(ServicesRouter);
    const navigator = appNavigatorOver(registry.get(NavigatorToken));
    return {
      shared: registry.get(BuyTrafficSharedViewModel),
      addressRequired: () => registry.get(SignedInUser).profile?.kycAddressRequired === true,
      completeAddress: (number) => void router.showCompleteAddressSheet(AppRoutes.buyTraffic, number, true),
      pickLine: (lines) => openLinePicker(opener, lines, addLineForm),
      renewFirst: (message, number) =>
        void AdslRenewalRequiredSheet.show(sheets, navigator, message, () => router.openAdslRenewal(number)),
    };
  });
  return (
    <BuyTrafficScreen
      viewModel={usePageViewModel(BuyTrafficPackageViewModel)}
      phoneNumber={phoneNumber}
      collaborators={collaborators}
    />
  );
}

/** The list needs its line; opened without one (a typed address), home opens instead. */
export function buyTrafficPage() {
  return (
    <RequireRouteArg
      is={isText}
      otherwise={AppRoutes.home}
      page={(phoneNumber) => <BuyTrafficRoute phoneNumber={phoneNumber} />}
    />
  );
}

function BuyTrafficDetailRoute() {
  const registry = useRegistry();
  return (
    <BuyTrafficDetailScreen
      viewModel={usePageViewModel(TrafficPackageRegisterViewModel)}
      shared={registry.get(BuyTrafficSharedViewModel)}
    />
  );
}

/** The invoice of the package chosen in this run; with none chosen, home opens. */
export function buyTrafficDetailPage() {
  return <RequireChosenPackage />;
}

/**
 * The package comes with the address's history entry, so a reload or the way back from the provider
 * reads the same invoice again; without one, only a choice made in this run opens it.
 */
function RequireChosenPackage() {
  const shared = useRegistry().get(BuyTrafficSharedViewModel);
  const arg = routeArgOf(useLocation());
  if (isChosenTrafficPackage(arg) && (shared.flowId !== arg.flowId || shared.packageId !== arg.packageId)) {
    // Set quietly: nothing shown listens yet, and a render must not notify.
    shared.flowId = arg.flowId;
    shared.packageId = arg.packageId;
  }
  if (shared.flowId === '' || shared.packageId === '') return <Navigate to={AppRoutes.home} replace />;
  return <BuyTrafficDetailRoute />;
}
