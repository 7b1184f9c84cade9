import { registerGroupBills } from '../../config/modules/groupBillModule';
import { KYC_RETURN_TO_ORIGIN } from '../../services/NavigationDecisionViewModel';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { GroupBillPaymentViewModel } from '../../ui/group_bill_payment/view_models/GroupBillPaymentViewModel';
import { GroupBillPaymentScreen } from '../../ui/group_bill_payment/widgets/GroupBillPaymentScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';

// Group bills: the aggregation numbers page, loaded when it first opens.

export const wiring = registerGroupBills;

function GroupBillPaymentRoute() {
  const router = useRootObject(ServicesRouter);
  return (
    <GroupBillPaymentScreen
      viewModel={usePageViewModel(GroupBillPaymentViewModel)}
      ensureLevelTwo={() => router.ensureLevelTwo(KYC_RETURN_TO_ORIGIN)}
      openDetailSheet={async () => {}}
    />
  );
}

export function groupBillPaymentPage() {
  return <GroupBillPaymentRoute />;
}
