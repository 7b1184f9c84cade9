import { registerBills } from '../../config/modules/billsModule';
import type { BillSelectNumberArg } from '../../services/deep_linking/DeepLinkingService';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BillInquiryViewModel } from '../../ui/bill_inquiry/view_models/BillInquiryViewModel';
import { BillSelectNumberScreen } from '../../ui/bill_inquiry/widgets/BillSelectNumberScreen';
import { BillInquiryScreen } from '../../ui/bill_inquiry/widgets/BillInquiryScreen';
import { isBillInquiryScreenModel, isPayBillScreenModel } from '../../ui/bill_inquiry/billRouteArgs';
import { PayBillViewModel } from '../../ui/pay_bill/view_models/PayBillViewModel';
import { PayBillScreen } from '../../ui/pay_bill/widgets/PayBillScreen';
import type { BillInquiryScreenModel, PayBillScreenModel } from '../../ui/bill_inquiry/billRouteArgs';
import { AppRoutes } from '../AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';
import { routeArgOf } from '../routeState';
import { useLocation } from 'react-router';

// The single-line bill flow: the line list, the bill page and the pay-bill page.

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
      viewModel={usePageViewModel(BillInquiryViewModel)}
      arg={isBillSelectNumberArg(arg) ? arg : NO_PRESELECTED_LINE}
    />
  );
}

export function billSelectNumberPage() {
  return <BillSelectNumberRoute />;
}

function BillInquiryRoute({ arg }: { arg: BillInquiryScreenModel }) {
  return <BillInquiryScreen viewModel={usePageViewModel(BillInquiryViewModel)} arg={arg} />;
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
  return <PayBillScreen viewModel={usePageViewModel(PayBillViewModel)} model={model} billLinkMode={false} />;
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
