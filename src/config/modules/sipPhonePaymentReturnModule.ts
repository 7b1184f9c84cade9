import type { ObjectRegistry } from '../../registry/ObjectRegistry';
import { PreferencesStoreToken } from '../../registry/tokens';
import { SipPhonePaymentReturn } from '../../services/SipPhonePaymentReturn';

/** The SIP phone's payment mark: the SIP-phone pages write it, the receipt reads and clears it. */
export function registerSipPhonePaymentReturn(registry: ObjectRegistry): void {
  registry.registerFactory(
    SipPhonePaymentReturn,
    (r) => new SipPhonePaymentReturn(r.get(PreferencesStoreToken)),
  );
}
