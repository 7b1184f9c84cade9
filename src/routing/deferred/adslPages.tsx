import { useState } from 'react';
import { Navigate } from 'react-router';
import { registerAdsl } from '../../config/modules/adslModule';
import { ConnectionRetryService } from '../../connection/ConnectionRetryService';
import { AdslRegisterViewModel } from '../../ui/adsl_register/view_models/AdslRegisterViewModel';
import {
  AdslRegisterScreen,
  type AdslHubCollaborators,
} from '../../ui/adsl_register/widgets/AdslRegisterScreen';
import { openAddNumberForm } from '../../ui/add_number/widgets/openAddNumberForm';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { AdslConfirmContractViewModel } from '../../ui/adsl_register/view_models/AdslConfirmContractViewModel';
import { AdslFinalReviewViewModel } from '../../ui/adsl_register/view_models/AdslFinalReviewViewModel';
import { AdslRegisterChooseServiceViewModel } from '../../ui/adsl_register/view_models/AdslRegisterChooseServiceViewModel';
import { AdslRegisterSharedViewModel } from '../../ui/adsl_register/view_models/AdslRegisterSharedViewModel';
import { AdslVerifyOtpViewModel } from '../../ui/adsl_register/view_models/AdslVerifyOtpViewModel';
import { AdslChooseServiceScreen } from '../../ui/adsl_register/widgets/AdslChooseServiceScreen';
import {
  AdslConfirmContractScreen,
  type AdslContractCollaborators,
} from '../../ui/adsl_register/widgets/AdslConfirmContractScreen';
import { AdslFinalReviewScreen } from '../../ui/adsl_register/widgets/AdslFinalReviewScreen';
import { isAdslFlowId } from '../../data/services/adsl_register/AdslRegisterService';
import { OPERATOR_IDENTITY } from '../../utils/OperatorIdentity';
import { RequireRouteArg } from '../RequireRouteArg';
import { SplashViewModel } from '../../ui/splash/view_models/SplashViewModel';
import { AppRoutes } from '../../navigation/AppRoutes';
import { NavigatorToken } from '../../registry/tokens';
import { appNavigatorOver } from '../../navigation/AppNavigator';

// The ADSL pages: the hub and all requests, with the registration's steps and the renewal.

export const wiring = registerAdsl;

function useHubCollaborators(): AdslHubCollaborators {
  const registry = useRegistry();
  const [collaborators] = useState<AdslHubCollaborators>(() => {
    const splash = registry.get(SplashViewModel);
    const navigator = appNavigatorOver(registry.get(NavigatorToken));
    return {
      connectionRetry: registry.get(ConnectionRetryService),
      router: registry.get(ServicesRouter),
      identity: () => ({
        kycLevel: splash.kycLevel,
        kycAddressRequired: splash.profile?.kycAddressRequired === true,
      }),
      newSheetViewModel: () => registry.get(AdslRegisterViewModel),
      addLine: async (sheets) => (await openAddNumberForm(registry, sheets)) === true,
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

const isFlowId = (value: unknown): value is string => typeof value === 'string' && isAdslFlowId(value);

function ChooseServiceRoute({ flowId }: { flowId: string }) {
  const registry = useRegistry();
  return (
    <AdslChooseServiceScreen
      viewModel={usePageViewModel(AdslRegisterChooseServiceViewModel)}
      flowId={flowId}
      connectionRetry={registry.get(ConnectionRetryService)}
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
    connectionRetry: registry.get(ConnectionRetryService),
    operator: OPERATOR_IDENTITY,
    newVerifyViewModel: () => registry.get(AdslVerifyOtpViewModel),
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
  const registry = useRegistry();
  return (
    <AdslFinalReviewScreen
      viewModel={usePageViewModel(AdslFinalReviewViewModel)}
      flowId={flowId}
      connectionRetry={registry.get(ConnectionRetryService)}
    />
  );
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
