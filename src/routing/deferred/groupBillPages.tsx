import { registerGroupBills } from '../../config/modules/groupBillModule';
import { KYC_RETURN_TO_ORIGIN } from '../../services/NavigationDecisionViewModel';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { AggregatedBillCenterViewModel } from '../../ui/group_bill_payment/view_models/AggregatedBillCenterViewModel';
import { AggregatedBillCenterScreen } from '../../ui/group_bill_payment/widgets/AggregatedBillCenterScreen';
import { GroupBillDetailViewModel } from '../../ui/group_bill_payment/view_models/GroupBillDetailViewModel';
import { GroupBillPaymentViewModel } from '../../ui/group_bill_payment/view_models/GroupBillPaymentViewModel';
import { openGroupBillDetailSheet } from '../../ui/group_bill_payment/widgets/GroupBillDetailBottomSheet';
import { GroupBillDetailScreen } from '../../ui/group_bill_payment/widgets/GroupBillDetailScreen';
import { GroupBillPaymentScreen } from '../../ui/group_bill_payment/widgets/GroupBillPaymentScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { AppRoutes } from '../../navigation/AppRoutes';
import { RequireRouteArg } from '../RequireRouteArg';

// Group bills: the aggregation numbers page, the group bill page and the telecom centres, loaded when
// the first of them opens.

export const wiring = registerGroupBills;

function GroupBillPaymentRoute() {
  const router = useRootObject(ServicesRouter);
  const opener = useSheetOpener();
  return (
    <GroupBillPaymentScreen
      viewModel={usePageViewModel(GroupBillPaymentViewModel)}
      ensureLevelTwo={() => router.ensureLevelTwo(KYC_RETURN_TO_ORIGIN)}
      openDetailSheet={(telNumber) => openGroupBillDetailSheet(opener, telNumber)}
      openSheet={(key, build) => opener.open(key, build)}
    />
  );
}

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

export function groupBillPaymentPage() {
  return <GroupBillPaymentRoute />;
}

export function groupBillDetailPage() {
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
