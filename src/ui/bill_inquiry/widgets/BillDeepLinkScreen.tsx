import { useRef } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { leaveApp } from '../../../navigation/leaveApp';
import { useBlockBack } from '../../app_root/useAppNavigator';
import type { BillInquiryViewModel } from '../view_models/BillInquiryViewModel';
import { BillInquiryScreen } from './BillInquiryScreen';

/**
 * A public bill link: the bill page for the link's line, answered through the captcha. Back leaves
 * the app, as a link opened from outside has nothing of the app under it.
 */
export function BillDeepLinkScreen({
  viewModel,
  phoneLine,
  askForLevelOne,
}: {
  readonly viewModel: BillInquiryViewModel;
  readonly phoneLine: string;
  readonly askForLevelOne: () => void;
}) {
  const leaving = useRef(false);
  useBlockBack(
    (from, to) => {
      if (leaving.current) return false;
      // A sheet's own entry (same path) is the sheet's to handle; the pay-bill page is a step inside the link.
      const leavingPage = to.pathname !== from.pathname;
      return (
        leavingPage &&
        from.pathname.startsWith(AppRoutes.billDeepLinkPath('')) &&
        to.pathname !== AppRoutes.payBill
      );
    },
    () => {
      leaving.current = leaveApp();
    },
  );
  return <BillInquiryScreen viewModel={viewModel} arg={{ phoneLine }} askForLevelOne={askForLevelOne} />;
}
