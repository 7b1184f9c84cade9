import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { routeArgOf } from '../../navigation/routeState';
import { registerAdsl } from '../../config/modules/adslModule';
import { AdslRegisterViewModel } from '../../ui/adsl_register/view_models/AdslRegisterViewModel';
import {
  AdslRegisterScreen,
  type AdslHubCollaborators,
} from '../../ui/adsl_register/widgets/AdslRegisterScreen';
import { openAddNumberForm } from '../../ui/add_number/widgets/openAddNumberForm';
import { useRegistry, useSheetOpener } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { AdslConfirmContractViewModel } from '../../ui/adsl_register/view_models/AdslConfirmContractViewModel';
import { AdslFinalReviewViewModel } from '../../ui/adsl_register/view_models/AdslFinalReviewViewModel';
import { AdslRegisterChooseServiceViewModel } from '../../ui/adsl_register/view_models/AdslRegisterChooseServiceViewModel';
import { AdslRegisterSharedViewModel } from '../../ui/adsl_register/view_models/AdslRegisterSharedViewModel';
import { AdslChooseServiceScreen } from '../../ui/adsl_register/widgets/AdslChooseServiceScreen';
import {
  AdslConfirmContractScreen,
  type AdslContractCollaborators,
} from '../../ui/adsl_register/widgets/AdslConfirmContractScreen';
import { AdslFinalReviewScreen } from '../../ui/adsl_register/widgets/AdslFinalReviewScreen';
import { isAdslFlowId } from '../../data/services/adsl_register/AdslRegisterService';
import { OPERATOR_IDENTITY } from '../../utils/OperatorIdentity';
import { RequireRouteArg } from '../RequireRouteArg';
import { AdslRenewalViewModel } from '../../ui/adsl_renewal/view_models/AdslRenewalViewModel';
import { AdslRenewalReviewScreen } from '../../ui/adsl_renewal/widgets/AdslRenewalReviewScreen';
import { AdslRenewalSelectScreen } from '../../ui/adsl_renewal/widgets/AdslRenewalSelectScreen';
import {
  continueAdslRenewal,
  openAdslRenewal,
  type AdslRenewalEntryDeps,
} from '../../ui/adsl_renewal/openAdslRenewal';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import type { SheetStack } from '../../ui/design_system/components/SheetStack';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { useSheets } from '../../ui/design_system/components/SheetsContext';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { AppRoutes } from '../../navigation/AppRoutes';
import { NavigatorToken } from '../../registry/tokens';
import { appNavigatorOver } from '../../navigation/AppNavigator';

// The ADSL pages: the hub and all requests, with the registration's steps and the renewal.

export const wiring = registerAdsl;

/** Every way into a renewal shares these; the ADSL objects are installed on first use. */
export function adslRenewalEntryDeps(
  registry: ObjectRegistry,
  sheets: SheetStack,
  navigator: Pick<AppNavigator, 'pushAndWait'>,
): AdslRenewalEntryDeps {
  registry.install(registerAdsl);
  const router = registry.get(ServicesRouter);
  return {
    renewal: registry.get(AdslRenewalViewModel),
    navigator,
    sheets,
    ensureLevelTwo: (target, phoneNumber) => router.ensureLevelTwo(target, phoneNumber),
  };
}

/** The renewal entry for home and the services gate, which load this group on first use. */
export function openAdslRenewalEntry(
  registry: ObjectRegistry,
  sheets: SheetStack,
  navigator: Pick<AppNavigator, 'pushAndWait'>,
  phoneLine: string,
): Promise<void> {
  return openAdslRenewal(adslRenewalEntryDeps(registry, sheets, navigator), phoneLine);
}

function useHubCollaborators(): AdslHubCollaborators {
  const registry = useRegistry();
  const sheets = useSheets();
  const opener = useSheetOpener();
  const [collaborators] = useState<AdslHubCollaborators>(() => {
    const splash = registry.get(SplashViewModel);
    const navigator = appNavigatorOver(registry.get(NavigatorToken));
    const entry = adslRenewalEntryDeps(registry, sheets, navigator);
    return {
      renewal: entry.renewal,
      continueRenewal: (request) => continueAdslRenewal(entry, request),
      router: registry.get(ServicesRouter),
      identity: () => ({
        kycLevel: splash.kycLevel,
        kycAddressRequired: splash.profile?.kycAddressRequired === true,
      }),
      addLine: async () => (await openAddNumberForm(opener)) === true,
      openRenewal: (phoneNumber) => openAdslRenewal(entry, phoneNumber),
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

const isFlowId = (value: unknown): value is string => typeof value === 'string' && isAdslFlowId(value);

function ChooseServiceRoute({ flowId }: { flowId: string }) {
  return (
    <AdslChooseServiceScreen
      viewModel={usePageViewModel(AdslRegisterChooseServiceViewModel)}
      flowId={flowId}
    />
  );
}

/** A step of a request needs its flow id; without one (a reload of a typed address) the hub opens. */
export function adslChooseServicePage() {
  return (
    <RequireRouteArg
      is={isFlowId}
      otherwise={AppRoutes.adslRegister}
      page={(flowId) => <ChooseServiceRoute flowId={flowId} />}
    />
  );
}

function ConfirmContractRoute() {
  const registry = useRegistry();
  const [collaborators] = useState<AdslContractCollaborators>(() => ({
    operator: OPERATOR_IDENTITY,
    ownMobile: () => registry.get(SplashViewModel).profile?.phone ?? '',
  }));
  return (
    <AdslConfirmContractScreen
      viewModel={usePageViewModel(AdslConfirmContractViewModel)}
      collaborators={collaborators}
    />
  );
}

/** The contract works on the request the hub or the service choice filled in; else the hub opens. */
export function adslConfirmContractPage() {
  return <RequireWorkedOnRequest />;
}

function RequireWorkedOnRequest() {
  const shared = useRegistry().get(AdslRegisterSharedViewModel);
  if (shared.flowId === '' || shared.selectedServiceId === '')
    return <Navigate to={AppRoutes.adslRegister} replace />;
  return <ConfirmContractRoute />;
}

function FinalReviewRoute({ flowId }: { flowId: string }) {
  return <AdslFinalReviewScreen viewModel={usePageViewModel(AdslFinalReviewViewModel)} flowId={flowId} />;
}

export function adslFinalReviewPage() {
  return (
    <RequireRouteArg
      is={isFlowId}
      otherwise={AppRoutes.adslRegister}
      page={(flowId) => <FinalReviewRoute flowId={flowId} />}
    />
  );
}

/** The line of the route's argument when it is a text, else the empty text. */
function AdslRenewalRoute() {
  const registry = useRegistry();
  const argument = routeArgOf(useLocation());
  return (
    <AdslRenewalSelectScreen
      viewModel={registry.get(AdslRenewalViewModel)}
      phoneLine={typeof argument === 'string' ? argument : ''}
    />
  );
}

export function adslRenewalPage() {
  return <AdslRenewalRoute />;
}

export function adslRenewalReviewPage() {
  return <AdslRenewalReviewRoute />;
}

function AdslRenewalReviewRoute() {
  return <AdslRenewalReviewScreen viewModel={useRegistry().get(AdslRenewalViewModel)} />;
}
