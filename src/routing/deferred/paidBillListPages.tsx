import { Navigate, useSearchParams } from 'react-router';
import { registerPaidBillList } from '../../config/modules/paidBillListModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { HistoryOfPaidBillsViewModel } from '../../ui/history_of_paid_bills/view_models/HistoryOfPaidBillsViewModel';
import {
  HistoryOfPaidBillsScreen,
  type PaidBillsQuery,
} from '../../ui/history_of_paid_bills/widgets/HistoryOfPaidBillsScreen';

// The paid bills of one line in a range, loaded when the list opens from its filter.

export const wiring = registerPaidBillList;

function HistoryOfPaidBillsRoute({ query }: { query: PaidBillsQuery }) {
  return <HistoryOfPaidBillsScreen viewModel={usePageViewModel(HistoryOfPaidBillsViewModel)} query={query} />;
}

/** The list needs its line and range; without them it starts from the filter. */
function HistoryOfPaidBillsGate() {
  const [search] = useSearchParams();
  const fromDate = search.get('fromDate') ?? '';
  const toDate = search.get('toDate') ?? '';
  const phoneNumber = search.get('phoneNumber') ?? '';
  if (!/^\d{8}$/.test(fromDate) || !/^\d{8}$/.test(toDate) || phoneNumber === '')
    return <Navigate to={AppRoutes.historyOfPaidBillsFilter} replace />;
  const query: PaidBillsQuery = {
    fromDate,
    toDate,
    phoneNumber,
    phoneLabel: search.get('phoneLabel') ?? undefined,
  };
  return <HistoryOfPaidBillsRoute query={query} />;
}

export function historyOfPaidBillsPage() {
  return <HistoryOfPaidBillsGate />;
}
