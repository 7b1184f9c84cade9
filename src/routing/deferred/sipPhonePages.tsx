import { useMemo } from 'react';
import { registerSipPhone } from '../../config/modules/sipPhoneModule';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AddNumberSharedViewModel } from '../../ui/add_number/view_models/AddNumberSharedViewModel';
import { useRegistry, useRootObject, useSheetOpener } from '../../ui/app_root/RootObjects';
import { useAppNavigator } from '../../ui/app_root/useAppNavigator';
import { useToasts } from '../../ui/core/ToastsContext';
import { ServicesRouter } from '../../ui/services/view_models/ServicesRouter';
import { SipPhoneViewModel } from '../../ui/sip_phone/view_models/SipPhoneViewModel';
import { SipPhoneScreen } from '../../ui/sip_phone/widgets/SipPhoneScreen';
import { LaterCode } from './LaterCode';
import { useSipPhonePaymentMark } from './useSipPhonePaymentMark';

// The SIP phone on a fibre line: the requests page. The three pages of an order are a group of their
// own, and the ways to add a line come at the first tap on their button.

export const wiring = registerSipPhone;

const addNumber = new LaterCode('sip_phone_add_number', () => import('./sipPhoneAddNumber'));

function SipPhoneRoute() {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const router = useRootObject(ServicesRouter);
  const addShared = useRootObject(AddNumberSharedViewModel);
  const registry = useRegistry();
  const toasts = useToasts();
  const addLine = useMemo(
    () => async () => {
      const code = await addNumber.fetch((message) => toasts.error(message));
      if (!code) return undefined;
      registry.install(code.wiring);
      return code.openSipPhoneAddNumber({
        opener,
        openAutoAccess: () => {
          addShared.setIsAutoAccessSelected(true);
          navigator.push(AppRoutes.addNumber);
        },
      });
    },
    [opener, addShared, navigator, registry, toasts],
  );
  return (
    <SipPhoneScreen
      viewModel={useRootObject(SipPhoneViewModel)}
      addNumber={addLine}
      ensureLevelTwo={() => router.ensureLevelTwo(AppRoutes.sipPhone)}
      markPayment={useSipPhonePaymentMark()}
    />
  );
}

export function sipPhonePage() {
  return <SipPhoneRoute />;
}
