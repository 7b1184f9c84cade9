/*
 * Guards and draws the three step pages of an order, which work on one SipPhoneViewModel taken
 * from the root. Each page wraps its route in RequireOrder with a test of the state that step
 * needs, and the tests build on one another: line, then nearest phone, then product. A step's
 * screen is drawn only when its test holds, after a resume if the state was not there at first.
 */
import { useEffect, useState } from 'react';
import { registerSipPhone } from '../../config/modules/sipPhoneModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { useRootObject } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { SipPhoneViewModel } from '../../ui/sip_phone/view_models/SipPhoneViewModel';
import {
  SipPhoneNearestPhoneScreen,
  SipPhoneProductsScreen,
  SipPhoneReviewScreen,
} from '../../ui/sip_phone/widgets/SipPhoneOrderScreens';
import { LoadingPage } from './DeferredPage';
import { useSipPhonePaymentMark } from './useSipPhonePaymentMark';

// The three pages of a SIP phone order, loaded when the order's first page opens from the requests.

export const wiring = registerSipPhone;

/**
 * Without the order state it needs (after a reload), a step page first resumes the kept order; when
 * that cannot bring the state back, the requests page opens.
 */
function RequireOrder({
  has,
  children,
}: {
  has: (vm: SipPhoneViewModel) => boolean;
  children: React.ReactNode;
}) {
  const viewModel = useRootObject(SipPhoneViewModel);
  const navigator = useAppNavigator();
  // Starts true when the state is already there, so an ordinary walk through the steps shows no
  // loading page and calls no resumeOrder.
  const [resumed, setResumed] = useState(() => has(viewModel));
  // Worked out on each render, so a later render that finds the state gone also counts as missing.
  const missing = resumed && !has(viewModel);
  useEffect(() => {
    if (resumed) return;
    // Cleared by the cleanup, so a resume that finishes after the page has left sets no state.
    let live = true;
    void viewModel.resumeOrder().then(() => {
      // Says only that the attempt ended, not that it brought the order back; missing then decides
      // between the step and the requests page.
      if (live) setResumed(true);
    });
    return () => {
      live = false;
    };
  }, [resumed, viewModel]);
  useEffect(() => {
    if (!missing) return;
    // The move waits for a frame and the cleanup cancels it, so a page that unmounts before then
    // does not navigate.
    const frame = requestAnimationFrame(() => navigator.go(AppRoutes.sipPhone));
    return () => cancelAnimationFrame(frame);
  }, [missing, navigator]);
  if (!resumed) return <LoadingPage />;
  return missing ? null : children;
}

const hasLine = (vm: SipPhoneViewModel) => vm.selectedLine !== undefined;
const hasNearestPhone = (vm: SipPhoneViewModel) => hasLine(vm) && vm.nearestPhone !== '';
/**
 * A selected product alone is not enough: hasNearestPhone is tested first, and through it hasLine.
 */
const hasProduct = (vm: SipPhoneViewModel) => hasNearestPhone(vm) && vm.selectedProduct !== undefined;

function NearestPhoneRoute() {
  return <SipPhoneNearestPhoneScreen viewModel={useRootObject(SipPhoneViewModel)} />;
}

export function sipPhoneNearestPhonePage() {
  return (
    <RequireOrder has={hasLine}>
      <NearestPhoneRoute />
    </RequireOrder>
  );
}

function ProductsRoute() {
  return <SipPhoneProductsScreen viewModel={useRootObject(SipPhoneViewModel)} />;
}

export function sipPhoneProductsPage() {
  return (
    <RequireOrder has={hasNearestPhone}>
      <ProductsRoute />
    </RequireOrder>
  );
}

function ReviewRoute() {
  return (
    <SipPhoneReviewScreen
      viewModel={useRootObject(SipPhoneViewModel)}
      markPayment={useSipPhonePaymentMark()}
    />
  );
}

export function sipPhoneReviewPage() {
  return (
    <RequireOrder has={hasProduct}>
      <ReviewRoute />
    </RequireOrder>
  );
}
