import { registerBills } from '../../config/modules/billsModule';
import type { BillSelectNumberArg } from '../../services/deep_linking/DeepLinkingService';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { BillInquiryViewModel } from '../../ui/bill_inquiry/view_models/BillInquiryViewModel';
import { BillSelectNumberScreen } from '../../ui/bill_inquiry/widgets/BillSelectNumberScreen';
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
