import { registerPaidBills } from '../../config/modules/paidBillsModule';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { HistoryOfPaidBillsFilterViewModel } from '../../ui/history_of_paid_bills/view_models/HistoryOfPaidBillsFilterViewModel';
import { HistoryOfPaidBillsFilterScreen } from '../../ui/history_of_paid_bills/widgets/HistoryOfPaidBillsFilterScreen';

// The paid-bills history's filter, loaded when it opens; the long list it leads to is a group of its own.

export const wiring = registerPaidBills;

function HistoryOfPaidBillsFilterRoute() {
  return <HistoryOfPaidBillsFilterScreen viewModel={usePageViewModel(HistoryOfPaidBillsFilterViewModel)} />;
}

export function historyOfPaidBillsFilterPage() {
  return <HistoryOfPaidBillsFilterRoute />;
}
