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
import type { SheetOpener } from '../../ui/app_root/SheetOpener';
import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { LaterCode } from './LaterCode';
import { useSipPhonePaymentMark } from './useSipPhonePaymentMark';

// The SIP phone on a fibre line: the requests page. The three pages of an order are a group of their
// own, and the ways to add a line come at the first tap on their button.

export const wiring = registerSipPhone;

// The choice of a way to add a line, then each way when chosen: together they weigh more than a page group.
const addNumber = new LaterCode('sip_phone_add_number', () => import('./sipPhoneAddNumber'));
const addOwnLine = new LaterCode('sip_phone_add_own_line', () => import('./sipPhoneAddOwnLine'));
const addOthersLine = new LaterCode('sip_phone_add_others_line', () => import('./sipPhoneAddOthersLine'));

interface AddLineCode {
  readonly wiring: (registry: ObjectRegistry) => void;
  readonly open: (opener: SheetOpener) => Promise<boolean | undefined>;
}

function SipPhoneRoute() {
  const navigator = useAppNavigator();
  const opener = useSheetOpener();
  const router = useRootObject(ServicesRouter);
  const addShared = useRootObject(AddNumberSharedViewModel);
  const registry = useRegistry();
  const toasts = useToasts();
  const addLine = useMemo(() => {
    const open = (later: LaterCode<AddLineCode>) => async () => {
      const code = await later.fetch((message) => toasts.error(message));
      if (!code) return undefined;
      registry.install(code.wiring);
      return code.open(opener);
    };
    return async () => {
      const choice = await addNumber.fetch((message) => toasts.error(message));
      if (!choice) return undefined;
      return choice.openSipPhoneAddNumber({
        opener,
        openAutoAccess: () => {
          addShared.setIsAutoAccessSelected(true);
          navigator.push(AppRoutes.addNumber);
        },
        addOwnLine: open(addOwnLine),
        addOthersLine: open(addOthersLine),
      });
    };
  }, [opener, addShared, navigator, registry, toasts]);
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
