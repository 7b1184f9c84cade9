import { useEffect, useRef } from 'react';
import { useBlocker } from 'react-router';
import { leaveApp } from '../../../navigation/leaveApp';
import type { BillInquiryViewModel } from '../view_models/BillInquiryViewModel';
import { BillInquiryScreen } from './BillInquiryScreen';

/**
 * A public bill link: the bill page for the link's line, answered through the captcha. Back leaves
 * the app, as a link opened from outside has nothing of the app under it.
 */
export function BillDeepLinkScreen({
  viewModel,
  phoneLine,
}: {
  viewModel: BillInquiryViewModel;
  phoneLine: string;
}) {
  const leaving = useRef(false);
  const blocker = useBlocker(({ historyAction, currentLocation, nextLocation }) => {
    if (leaving.current || historyAction !== 'POP') return false;
    // A sheet's own entry (same path) is the sheet's to handle; the pay-bill page is a step inside the link.
    const leavingPage = nextLocation.pathname !== currentLocation.pathname;
    return (
      leavingPage && currentLocation.pathname.startsWith('/bill/') && nextLocation.pathname !== '/payBill'
    );
  });
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    leaving.current = leaveApp();
  }, [blocker]);
  return <BillInquiryScreen viewModel={viewModel} arg={{ phoneLine }} />;
}
