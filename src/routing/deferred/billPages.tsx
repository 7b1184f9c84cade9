import { registerBills } from '../../config/modules/billsModule';
import type { BillSelectNumberArg } from '../../services/deep_linking/ServicePageLink';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BillInquiryViewModel } from '../../ui/bill_inquiry/view_models/BillInquiryViewModel';
import { BillSelectNumberViewModel } from '../../ui/bill_inquiry/view_models/BillSelectNumberViewModel';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { BillSelectNumberScreen } from '../../ui/bill_inquiry/widgets/BillSelectNumberScreen';
import { BillInquiryScreen } from '../../ui/bill_inquiry/widgets/BillInquiryScreen';
import { isBillInquiryScreenModel, isPayBillScreenModel } from '../../ui/bill_inquiry/billRouteArgs';
import { PayBillViewModel } from '../../ui/pay_bill/view_models/PayBillViewModel';
import { PayBillScreen } from '../../ui/pay_bill/widgets/PayBillScreen';
import type { BillInquiryScreenModel, PayBillScreenModel } from '../../ui/bill_inquiry/billRouteArgs';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';
import { isFixedLineNumber } from '../../utils/persianFormat';
import { BillDeepLinkScreen } from '../../ui/bill_inquiry/widgets/BillDeepLinkScreen';
import { BillLinkInvalidScreen } from '../../ui/bill_inquiry/widgets/BillLinkInvalidScreen';
import { routeArgOf } from '../../navigation/routeState';
import { useLocation, useParams } from 'react-router';

// The single-line bill flow (the line list, the bill page, the pay-bill page) and the public bill
// link; the paid-bills history is a group of its own.

export const wiring = registerBills;

const NO_PRESELECTED_LINE: BillSelectNumberArg = { phoneNumber: null, skip: false };

function isBillSelectNumberArg(value: unknown): value is BillSelectNumberArg {
  if (typeof value !== 'object' || value === null) return false;
  const arg = value as Record<string, unknown>;
  return typeof arg.skip === 'boolean' && (arg.phoneNumber === null || typeof arg.phoneNumber === 'string');
}

function BillSelectNumberRoute() {
  const arg = routeArgOf(useLocation());
  return (
    <BillSelectNumberScreen
      viewModel={usePageViewModel(BillSelectNumberViewModel)}
      arg={isBillSelectNumberArg(arg) ? arg : NO_PRESELECTED_LINE}
    />
  );
}

export function billSelectNumberPage() {
  return <BillSelectNumberRoute />;
}

/** The sheet that sends a user at identity level zero to complete it, before the full details. */
function useAskForLevelOne(): () => void {
  const gatekeeper = useRootObject(ServicesRouter);
  // Once verified the customer is back on the bill that asked, to take what he asked for.
  return () => void gatekeeper.showNeedForCompleteInformationSheet({ returnToOrigin: true });
}

function BillInquiryRoute({ arg }: { arg: BillInquiryScreenModel }) {
  return (
    <BillInquiryScreen
      viewModel={usePageViewModel(BillInquiryViewModel)}
      arg={arg}
      askForLevelOne={useAskForLevelOne()}
    />
  );
}

/** Without its argument the bill page starts from the line list. */
export function billInquiryPage() {
  return (
    <RequireRouteArg
      is={isBillInquiryScreenModel}
      otherwise={AppRoutes.billSelectNumber}
      page={(arg) => <BillInquiryRoute arg={arg} />}
    />
  );
}

function PayBillRoute({ model }: { model: PayBillScreenModel }) {
  return <PayBillScreen viewModel={usePageViewModel(PayBillViewModel)} model={model} />;
}

export function payBillPage() {
  return (
    <RequireRouteArg
      is={isPayBillScreenModel}
      otherwise={AppRoutes.billSelectNumber}
      page={(model) => <PayBillRoute model={model} />}
    />
  );
}

function BillDeepLinkRoute({ phoneLine }: { phoneLine: string }) {
  return (
    <BillDeepLinkScreen
      viewModel={usePageViewModel(BillInquiryViewModel)}
      phoneLine={phoneLine}
      askForLevelOne={useAskForLevelOne()}
    />
  );
}

/** A link whose line is no fixed-line number says so and calls nothing. */
function BillDeepLinkGate() {
  const phoneLine = useParams().phoneLine ?? '';
  if (!isFixedLineNumber(phoneLine)) return <BillLinkInvalidScreen />;
  return <BillDeepLinkRoute key={phoneLine} phoneLine={phoneLine} />;
}

export function billDeepLinkPage() {
  return <BillDeepLinkGate />;
}
