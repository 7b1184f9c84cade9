import { registerGroupBills } from '../../config/modules/groupBillModule';
import { KYC_RETURN_TO_ORIGIN } from '../../ui/shared/view_models/NavigationDecisionViewModel';
import { usePageViewModel } from '../../ui/app_root/usePageViewModel';
import { useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useToasts } from '../../ui/core/ToastsContext';
import { GroupBillPaymentViewModel } from '../../ui/group_bill_payment/view_models/GroupBillPaymentViewModel';
import { GroupBillPaymentScreen } from '../../ui/group_bill_payment/widgets/GroupBillPaymentScreen';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { LaterCode } from './LaterCode';
import { PageGroup } from './PageGroup';

// Group bills: the aggregation numbers page, loaded when it opens. The group bill page and the
// telecom centres are a group of their own; a number's bill sheet, with its payment code's picture,
// comes at the first tap on a number.

export const wiring = registerGroupBills;

const detailSheet = new LaterCode(
  'group_bill_detail_sheet',
  () => import('../../ui/group_bill_payment/widgets/GroupBillDetailBottomSheet'),
);

// The list with its cards, fetched as the page is built: its first frame has no numbers yet, so it is
// drawn without waiting for them, and the list comes about when the numbers do.
const numberList = new PageGroup(
  'group_bill_list',
  () => import('../../ui/group_bill_payment/widgets/GroupBillList'),
);

function GroupBillPaymentRoute() {
  const router = useRootObject(ServicesRouter);
  const opener = useSheetOpener();
  const toasts = useToasts();
  return (
    <GroupBillPaymentScreen
      viewModel={usePageViewModel(GroupBillPaymentViewModel)}
      ensureLevelTwo={() => router.ensureLevelTwo(KYC_RETURN_TO_ORIGIN)}
      openDetailSheet={async (telNumber) =>
        (await detailSheet.fetch((message) => toasts.error(message)))?.openGroupBillDetailSheet(
          opener,
          telNumber,
        )
      }
      openSheet={(key, build) => opener.open(key, build)}
      listCode={numberList}
    />
  );
}

export function groupBillPaymentPage() {
  numberList.load().catch(() => undefined);
  return <GroupBillPaymentRoute />;
}
