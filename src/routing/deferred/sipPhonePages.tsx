import { useEffect, useMemo } from 'react';
import { registerSipPhone } from '../../config/modules/sipPhoneModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { SipPhonePaymentReturn } from '../../services/SipPhonePaymentReturn';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import { useRegistry, useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SipPhoneViewModel } from '../../ui/sip_phone/view_models/SipPhoneViewModel';
import { openSipPhoneAddNumber } from '../../ui/sip_phone/widgets/openSipPhoneAddNumber';
import {
  SipPhoneNearestPhoneScreen,
  SipPhoneProductsScreen,
  SipPhoneReviewScreen,
} from '../../ui/sip_phone/widgets/SipPhoneOrderScreens';
import { SipPhoneScreen } from '../../ui/sip_phone/widgets/SipPhoneScreen';

// The SIP phone on a fibre line: the requests page and the three pages of an order.

export const wiring = registerSipPhone;

/** Leaves the mark the receipt reads to lead back to the requests. */
function useMarkPayment(): () => void {
  const registry = useRegistry();
  return useMemo(() => () => registry.get(SipPhonePaymentReturn).mark(), [registry]);
}

function SipPhoneRoute() {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const router = useRootObject(ServicesRouter);
  const addShared = useRootObject(AddNumberSharedViewModel);
  const addNumber = useMemo(
    () => () =>
      openSipPhoneAddNumber({
        opener,
        openAutoAccess: () => {
          addShared.setIsAutoAccessSelected(true);
          navigator.push(AppRoutes.addNumber);
        },
      }),
    [opener, addShared, navigator],
  );
  return (
    <SipPhoneScreen
      viewModel={useRootObject(SipPhoneViewModel)}
      addNumber={addNumber}
      ensureLevelTwo={() => router.ensureLevelTwo(AppRoutes.sipPhone)}
      markPayment={useMarkPayment()}
    />
  );
}

export function sipPhonePage() {
  return <SipPhoneRoute />;
}

/** Without the order state it needs, a step page shows nothing and the requests page opens. */
function RequireOrder({
  has,
  children,
}: {
  has: (vm: SipPhoneViewModel) => boolean;
  children: React.ReactNode;
}) {
  const viewModel = useRootObject(SipPhoneViewModel);
  const navigator = useAppNavigator();
  const missing = !has(viewModel);
  useEffect(() => {
    if (!missing) return;
    const frame = requestAnimationFrame(() => navigator.go(AppRoutes.sipPhone));
    return () => cancelAnimationFrame(frame);
  }, [missing, navigator]);
  return missing ? null : children;
}

const hasLine = (vm: SipPhoneViewModel) => vm.selectedLine !== undefined;
const hasNearestPhone = (vm: SipPhoneViewModel) => hasLine(vm) && vm.nearestPhone !== '';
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
  return <SipPhoneReviewScreen viewModel={useRootObject(SipPhoneViewModel)} markPayment={useMarkPayment()} />;
}

export function sipPhoneReviewPage() {
  return (
    <RequireOrder has={hasProduct}>
      <ReviewRoute />
    </RequireOrder>
  );
}
