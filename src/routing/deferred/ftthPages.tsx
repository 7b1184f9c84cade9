import { registerFtth } from '../../config/modules/ftthModule';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { FtthZeliaSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaSharedViewModel';
import { HomeSharedViewModel } from '../../ui/home/view_models/HomeSharedViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { FtthRequestResume } from '../../ui/upgrade_to_novira/view_models/FtthRequestResume';
import { UpgradeToNoviraViewModel } from '../../ui/upgrade_to_novira/view_models/UpgradeToNoviraViewModel';
import { UpgradeToNoviraScreen } from '../../ui/upgrade_to_novira/widgets/UpgradeToNoviraScreen';
import { Navigate, useLocation } from 'react-router';
import { AppRoutes } from '../../navigation/AppRoutes';
import { FtthZeliaStepOneViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepOneViewModel';
import { FtthZeliaStepTwoViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepTwoViewModel';
import { FibreRenewalEntry } from '../../ui/ftth_zelia/view_models/FibreRenewalEntry';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { FtthZeliaRenewalSharedViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaRenewalSharedViewModel';
import { FtthZeliaRenewalReviewScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaRenewalReviewScreen';
import { FtthZeliaRenewalSelectPackageScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaRenewalSelectPackageScreen';
import { FtthZeliaStepOneScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaStepOneScreen';
import { FtthZeliaStepTwoScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaStepTwoScreen';
import { configuredTileOrigin, mapTileUrlTemplate } from '../../ui/ftth_zelia/utils/mapTiles';
import { useState } from 'react';
import { useOpenProfileAddressCompletion } from '../../ui/shared/kyc/useOpenProfileAddressCompletion';
import { FtthZeliaContractViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaContractViewModel';
import { FtthZeliaFinalReviewViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaFinalReviewViewModel';
import {
  contractArgsOf,
  type FtthZeliaContractArgs,
  isFtthZeliaContractRouteArg,
} from '../../ui/ftth_zelia/view_models/ftthZeliaSubscriber';
import { FtthZeliaStepThreeViewModel } from '../../ui/ftth_zelia/view_models/FtthZeliaStepThreeViewModel';
import { FtthZeliaContractScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaContractScreen';
import { FtthZeliaFinalReviewScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaFinalReviewScreen';
import { FtthZeliaStepThreeScreen } from '../../ui/ftth_zelia/widgets/FtthZeliaStepThreeScreen';
import { RequireRouteArg } from '../RequireRouteArg';

// Fibre internet: the hub of the fibre requests and all of them by tab, and the order's steps.

export const wiring = registerFtth;

function UpgradeToNoviraRoute({ showAllRequests }: { showAllRequests: boolean }) {
  const splash = useRootObject(SplashViewModel);
  return (
    <UpgradeToNoviraScreen
      viewModel={usePageViewModel(UpgradeToNoviraViewModel)}
      showAllRequests={showAllRequests}
      order={useRootObject(FtthZeliaSharedViewModel)}
      renewal={useRootObject(FtthZeliaRenewalSharedViewModel)}
      resume={usePageViewModel(FtthRequestResume)}
      selectedPhoneNumber={useRootObject(HomeSharedViewModel).phoneNumber}
      addressRequired={() => splash.profile?.kycAddressRequired === true}
      router={useRootObject(ServicesRouter)}
    />
  );
}

export function upgradeToNoviraPage() {
  return <UpgradeToNoviraRoute showAllRequests={false} />;
}

export function allRequestsPage() {
  return <UpgradeToNoviraRoute showAllRequests />;
}

function StepOneRoute() {
  // The hub always gives it; an address typed without it starts an order of no saved address.
  const otherAddressId = new URLSearchParams(useLocation().search).get('otherAddressId') ?? '';
  return (
    <FtthZeliaStepOneScreen
      viewModel={usePageViewModel(FtthZeliaStepOneViewModel)}
      order={useRootObject(FtthZeliaSharedViewModel)}
      otherAddressId={otherAddressId}
      tileUrl={mapTileUrlTemplate(configuredTileOrigin() || window.location.origin)}
    />
  );
}

export function stepOnePage() {
  return <StepOneRoute />;
}

function StepTwoRoute() {
  const order = useRootObject(FtthZeliaSharedViewModel);
  const viewModel = usePageViewModel(FtthZeliaStepTwoViewModel);
  // Without a flow (a reload, a typed address) there is nothing to choose for: the hub opens.
  if ((order.flowId ?? '') === '') return <Navigate to={AppRoutes.upgradeToNovira} replace />;
  return <FtthZeliaStepTwoScreen viewModel={viewModel} />;
}

export function stepTwoPage() {
  return <StepTwoRoute />;
}

function StepThreeRoute() {
  return (
    <FtthZeliaStepThreeScreen
      viewModel={usePageViewModel(FtthZeliaStepThreeViewModel)}
      flowId={useRootObject(FtthZeliaSharedViewModel).flowId}
      completeAddress={useOpenProfileAddressCompletion()}
    />
  );
}

export function stepThreePage() {
  return <StepThreeRoute />;
}

function ContractRoute({ args }: { args: FtthZeliaContractArgs }) {
  const viewModel = usePageViewModel(FtthZeliaContractViewModel);
  useState(() => viewModel.open(args));
  return <FtthZeliaContractScreen viewModel={viewModel} />;
}

/** The contract is built from what step three typed; without it (a reload, a typed address) step three opens. */
export function contractPage() {
  return (
    <RequireRouteArg
      is={isFtthZeliaContractRouteArg}
      otherwise={AppRoutes.ftthZeliaStepThree}
      page={(arg) => <ContractRoute args={contractArgsOf(arg)!} />}
    />
  );
}

function FinalReviewRoute() {
  return <FtthZeliaFinalReviewScreen viewModel={usePageViewModel(FtthZeliaFinalReviewViewModel)} />;
}

export function finalReviewPage() {
  return <FinalReviewRoute />;
}

function RenewalSelectPackageRoute() {
  return <FtthZeliaRenewalSelectPackageScreen renewal={useRootObject(FtthZeliaRenewalSharedViewModel)} />;
}

export function renewalSelectPackagePage() {
  return <RenewalSelectPackageRoute />;
}

function RenewalReviewRoute() {
  return <FtthZeliaRenewalReviewScreen renewal={useRootObject(FtthZeliaRenewalSharedViewModel)} />;
}

export function renewalReviewPage() {
  return <RenewalReviewRoute />;
}

/** Home's entry into a fibre renewal, over the app-wide renewal and order. */
export function fibreRenewalEntryOf(registry: ObjectRegistry): FibreRenewalEntry {
  return new FibreRenewalEntry(
    registry.get(FtthZeliaRenewalSharedViewModel),
    registry.get(FtthZeliaSharedViewModel),
  );
}
