import { useState, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { registerBuyTelephoneLine } from '../../config/modules/buyTelephoneLineModule';
import { PstnFlow } from '../../domain/models/buy_telephone_line/PstnFlow';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { AddInstallAddressViewModel } from '../../ui/buy_telephone_line/view_models/AddInstallAddressViewModel';
import { BuyTelephoneLineStepOneViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepOneViewModel';
import { PstnSharedViewModel } from '../../ui/buy_telephone_line/view_models/PstnSharedViewModel';
import { AddInstallAddressScreen } from '../../ui/buy_telephone_line/widgets/AddInstallAddressScreen';
import { BuyTelephoneLineStepTwoViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepTwoViewModel';
import { BuyTelephoneLineStepTwoScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneLineStepTwoScreen';
import { BuyTelephoneSelectNumberViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneSelectNumberViewModel';
import { SelectPhoneNumberScreen } from '../../ui/buy_telephone_line/widgets/SelectPhoneNumberScreen';
import { PstnUpdateAddressViewModel } from '../../ui/buy_telephone_line/view_models/PstnUpdateAddressViewModel';
import { PstnUpdateAddressScreen } from '../../ui/buy_telephone_line/widgets/PstnUpdateAddressScreen';
import { isPstnFlowId } from '../../data/services/buy_telephone_line/BuyTelephoneLineService';
import { BuyTelephoneStepOneScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneStepOneScreen';
import { BuyTelephoneLinePaymentViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLinePaymentViewModel';
import { BuyTelephoneLineViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineViewModel';
import { BuyTelephoneLinePaymentScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneLinePaymentScreen';
import { BuyTelephoneLineScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneLineScreen';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';

// The fixed-line purchase: the request list, all requests, step one, the saved-address form, the
// request's own address, step two with the contract and its code, the number plan and the payment
// summary of a request.

export const wiring = registerBuyTelephoneLine;

function BuyTelephoneLineRoute({ showAllRequests }: { showAllRequests: boolean }) {
  return (
    <BuyTelephoneLineScreen
      viewModel={usePageViewModel(BuyTelephoneLineViewModel)}
      showAllRequests={showAllRequests}
    />
  );
}

function PaymentRoute({ flow }: { flow: PstnFlow }) {
  return (
    <BuyTelephoneLinePaymentScreen
      viewModel={usePageViewModel(BuyTelephoneLinePaymentViewModel)}
      flow={flow}
      amountLabel="مبلغ قابل پرداخت"
      buttonLabel="پرداخت"
    />
  );
}

const isFlowJson = (value: unknown): value is unknown => PstnFlow.fromRouteArg(value) !== undefined;

export function buyTelephoneLinePage() {
  return <BuyTelephoneLineRoute showAllRequests={false} />;
}

export function allRequestsPage() {
  return <BuyTelephoneLineRoute showAllRequests />;
}

/** Without its request (a reload of a typed address), the summary gives way to the request list. */
export function paymentPage() {
  return (
    <RequireRouteArg
      is={isFlowJson}
      otherwise={AppRoutes.buyTelephoneLine}
      page={(json) => <PaymentRoute flow={PstnFlow.fromJson(json)} />}
    />
  );
}

function StepOneRoute() {
  return <BuyTelephoneStepOneScreen viewModel={usePageViewModel(BuyTelephoneLineStepOneViewModel)} />;
}

/** Step one works on the request the list chose; without one (a reload, a typed address) the list opens. */
export function stepOnePage() {
  return <RequireWorkedOnRequest page={() => <StepOneRoute />} />;
}

function RequireWorkedOnRequest({ page }: { page: () => ReactNode }) {
  const shared = useRootObject(PstnSharedViewModel);
  if (shared.flowId === '') return <Navigate to={AppRoutes.buyTelephoneLine} replace />;
  return <>{page()}</>;
}

function AddInstallAddressRoute() {
  const addressId = new URLSearchParams(useLocation().search).get('addressId') ?? undefined;
  const viewModel = usePageViewModel(AddInstallAddressViewModel);
  useState(() => viewModel.setAddressId(addressId));
  return <AddInstallAddressScreen viewModel={viewModel} />;
}

/** "?addressId=" edits that saved address; without it a new one is added. */
export function addInstallAddressPage() {
  return <AddInstallAddressRoute />;
}

function StepTwoRoute({ phoneNumber }: { phoneNumber: string }) {
  return (
    <BuyTelephoneLineStepTwoScreen
      viewModel={usePageViewModel(BuyTelephoneLineStepTwoViewModel)}
      phoneNumber={phoneNumber}
    />
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Step two needs the request being worked on and the mobile the code goes to; else the list opens. */
export function stepTwoPage() {
  return (
    <RequireWorkedOnRequest
      page={() => (
        <RequireRouteArg
          is={isText}
          otherwise={AppRoutes.buyTelephoneLine}
          page={(phoneNumber) => <StepTwoRoute phoneNumber={phoneNumber} />}
        />
      )}
    />
  );
}

function SelectPhoneNumberRoute({ flowId }: { flowId: string }) {
  return (
    <SelectPhoneNumberScreen
      viewModel={usePageViewModel(BuyTelephoneSelectNumberViewModel)}
      flowId={flowId}
    />
  );
}

/** The number plan of the request whose id the entry carries; without one the list opens. */
export function selectPhoneNumberPage() {
  return (
    <RequireRouteArg
      is={isText}
      otherwise={AppRoutes.buyTelephoneLine}
      page={(flowId) => <SelectPhoneNumberRoute flowId={flowId} />}
    />
  );
}

function PstnUpdateAddressRoute({ flowId }: { flowId: string }) {
  return <PstnUpdateAddressScreen viewModel={usePageViewModel(PstnUpdateAddressViewModel)} flowId={flowId} />;
}

/** "?flowId=" names the request whose own address is corrected; without a valid one the list opens. */
export function pstnUpdateAddressPage() {
  return <PstnUpdateAddressRouteOf />;
}

function PstnUpdateAddressRouteOf() {
  const flowId = new URLSearchParams(useLocation().search).get('flowId') ?? '';
  if (!isPstnFlowId(flowId)) return <Navigate to={AppRoutes.buyTelephoneLine} replace />;
  return <PstnUpdateAddressRoute flowId={flowId} />;
}
