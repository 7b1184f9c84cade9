/*
 * Opens the bill page of one group bill number and the page of the telecom centres. The bill page
 * takes its number from the route argument and is reached only through a check of it; the centres
 * page needs no argument. Both exports just create elements, leaving the hooks to the route
 * components.
 */
import { registerGroupBills } from '../../config/modules/groupBillModule';
import { KYC_RETURN_TO_ORIGIN } from '../../ui/shared/view_models/NavigationDecisionViewModel';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { AggregatedBillCenterViewModel } from '../../ui/group_bill_payment/view_models/AggregatedBillCenterViewModel';
import { AggregatedBillCenterScreen } from '../../ui/group_bill_payment/widgets/AggregatedBillCenterScreen';
import { GroupBillDetailViewModel } from '../../ui/group_bill_payment/view_models/GroupBillDetailViewModel';
import { GroupBillDetailScreen } from '../../ui/group_bill_payment/widgets/GroupBillDetailScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';

// The group bill page and the telecom centres, loaded when the first of them opens.

export const wiring = registerGroupBills;

/**
 * A component of its own because `page` below is a plain callback: the hooks need a component to
 * run in, and this one is created only with a checked number.
 */
function GroupBillDetailRoute({ telNumber }: { readonly telNumber: string }) {
  const router = useRootObject(ServicesRouter);
  return (
    <GroupBillDetailScreen
      viewModel={usePageViewModel(GroupBillDetailViewModel)}
      telNumber={telNumber}
      ensureLevelTwo={() => router.ensureLevelTwo(KYC_RETURN_TO_ORIGIN)}
    />
  );
}

export function groupBillDetailPage() {
  // An absent, empty or non-string argument leads to AppRoutes.groupBillPayment. The type
  // predicate lets `page` receive the argument as a string without a cast.
  return (
    <RequireRouteArg
      is={(arg): arg is string => typeof arg === 'string' && arg !== ''}
      otherwise={AppRoutes.groupBillPayment}
      page={(telNumber) => <GroupBillDetailRoute telNumber={telNumber} />}
    />
  );
}

function AggregatedBillCenterRoute() {
  return <AggregatedBillCenterScreen viewModel={usePageViewModel(AggregatedBillCenterViewModel)} />;
}

export function aggregatedBillCenterPage() {
  return <AggregatedBillCenterRoute />;
}
