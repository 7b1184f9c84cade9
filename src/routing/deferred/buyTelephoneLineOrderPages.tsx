import { useState } from 'react';
import { Navigate, useLocation } from 'react-router';
import { registerBuyTelephoneLineOrder } from '../../config/modules/buyTelephoneLineOrderModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { AddInstallAddressViewModel } from '../../ui/buy_telephone_line/view_models/AddInstallAddressViewModel';
import { BuyTelephoneLineStepOneViewModel } from '../../ui/buy_telephone_line/view_models/BuyTelephoneLineStepOneViewModel';
import { AddInstallAddressScreen } from '../../ui/buy_telephone_line/widgets/AddInstallAddressScreen';
import { PstnUpdateAddressViewModel } from '../../ui/buy_telephone_line/view_models/PstnUpdateAddressViewModel';
import { PstnUpdateAddressScreen } from '../../ui/buy_telephone_line/widgets/PstnUpdateAddressScreen';
import { isPstnFlowId } from '../../domain/models/flowIds';
import { BuyTelephoneStepOneScreen } from '../../ui/buy_telephone_line/widgets/BuyTelephoneStepOneScreen';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireWorkedOnRequest } from './RequireWorkedOnRequest';

// The first steps of a fixed-line request: step one, the saved-address form and the request's own
// address, loaded when the first of them opens. Step two and the number plan are a group of their own.

export const wiring = registerBuyTelephoneLineOrder;

function StepOneRoute() {
  return <BuyTelephoneStepOneScreen viewModel={usePageViewModel(BuyTelephoneLineStepOneViewModel)} />;
}

/** Step one works on the request its entry names; without one (a typed address) the list opens. */
export function stepOnePage() {
  return <RequireWorkedOnRequest page={() => <StepOneRoute />} />;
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
