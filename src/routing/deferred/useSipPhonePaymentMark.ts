import { useMemo } from 'react';
import { SipPhonePaymentReturn } from '../../services/SipPhonePaymentReturn';
import { useRegistry } from '../../ui/app_root/RootObjects';

/** Leaves the mark the receipt reads to lead back to the SIP phone's requests. */
export function useSipPhonePaymentMark(): () => void {
  const registry = useRegistry();
  return useMemo(() => () => registry.get(SipPhonePaymentReturn).mark(), [registry]);
}
