import { useState } from 'react';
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
import {
  isAdslContractArg,
  isAdslOrderArg,
  isAdslReviewArg,
  type AdslContractArg,
  type AdslOrderArg,
  type AdslReviewArg,
} from '../../ui/adsl_register/view_models/AdslOrderCheck';
import { rememberInCurrentEntry } from '../../navigation/currentEntry';

// A new ADSL request's steps: the service, the contract with its code, the review and payment.

export const wiring = registerAdslOrder;

const isFlowId = (value: unknown): value is string => typeof value === 'string' && isAdslFlowId(value);

/**
 * Whether the page was opened afresh (a reload, a return to the app) on a request the run does not
 * hold: the request is then taken from the entry and read again from the server.
 */
function useAdopted(order: AdslOrderArg | AdslContractArg): boolean {
  const shared = useRegistry().get(AdslRegisterSharedViewModel);
  if (!shared.holds(order)) shared.adopt(order);
  // Read once: a choice made on the page later makes the request the run's own.
  const [fresh] = useState(() => shared.adopted);
  return fresh;
}

function ChooseServiceRoute({ order }: { order: AdslOrderArg }) {
  const reread = useAdopted(order);
  return (
    <AdslChooseServiceScreen
      viewModel={usePageViewModel(AdslRegisterChooseServiceViewModel)}
      order={order}
      reread={reread}
      keep={rememberInCurrentEntry}
    />
  );
}

/** A step of a request needs its request and line; without them (a typed address) the hub opens. */
export function adslChooseServicePage() {
  return (
    <RequireRouteArg
      is={isAdslOrderArg}
      otherwise={AppRoutes.adslRegister}
      page={(order) => <ChooseServiceRoute order={order} />}
    />
  );
}

function ConfirmContractRoute({ reread }: { reread: AdslContractArg | undefined }) {
  const registry = useRegistry();
  const [collaborators] = useState<AdslContractCollaborators>(() => ({
    operator: OPERATOR_IDENTITY,
    ownMobile: () => registry.get(SignedInUser).profile?.phone ?? '',
  }));
  return (
    <AdslConfirmContractScreen
      viewModel={usePageViewModel(AdslConfirmContractViewModel)}
      collaborators={collaborators}
      reread={reread}
    />
  );
}

/** The contract works on the request and service its entry names; without them the hub opens. */
export function adslConfirmContractPage() {
  return (
    <RequireRouteArg
      is={isAdslContractArg}
      otherwise={AppRoutes.adslRegister}
      page={(order) => <AdoptedContractRoute order={order} />}
    />
  );
}

function AdoptedContractRoute({ order }: { order: AdslContractArg }) {
  const reread = useAdopted(order);
  // The entry's argument comes back as a new object each time a sheet's step back returns to it.
  const [opened] = useState(order);
  return <ConfirmContractRoute reread={reread ? opened : undefined} />;
}

function FinalReviewRoute({ arg }: { arg: string | AdslReviewArg }) {
  return (
    <AdslFinalReviewScreen
      viewModel={usePageViewModel(AdslFinalReviewViewModel)}
      flowId={typeof arg === 'string' ? arg : arg.flowId}
      kept={typeof arg === 'string' ? undefined : arg}
      keep={rememberInCurrentEntry}
    />
  );
}

const isReviewArg = (value: unknown): value is string | AdslReviewArg =>
  isFlowId(value) || isAdslReviewArg(value);

/** Opened with its flow id; once registered, its entry keeps the order for a reload. */
export function adslFinalReviewPage() {
  return (
    <RequireRouteArg
      is={isReviewArg}
      otherwise={AppRoutes.adslRegister}
      page={(arg) => <FinalReviewRoute arg={arg} />}
    />
  );
}
