import { useState } from 'react';
import { Navigate } from 'react-router';
import { registerAdslOrder } from '../../config/modules/adslOrderModule';
import { isAdslFlowId } from '../../domain/models/flowIds';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRegistry } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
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
import { SignedInUser } from '../../services/SignedInUser';
import { OPERATOR_IDENTITY } from '../../utils/OperatorIdentity';
import { RequireRouteArg } from '../RequireRouteArg';

// A new ADSL request's steps: the service, the contract with its code, the review and payment.

export const wiring = registerAdslOrder;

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
    ownMobile: () => registry.get(SignedInUser).profile?.phone ?? '',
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
