import type { PreferencesStore } from '../platform/preferences/PreferencesStore';

export const SIP_PHONE_PAYMENT_OPENED_AT_KEY = 'sip_phone_payment_opened_at';
const FRESH_MS = 30 * 60 * 1000;

/**
 * The mark the SIP-phone order leaves when it opens the payment page: a receipt seen within 30
 * minutes of it leads back to the SIP-phone requests. Any failure reads as no mark.
 */
export class SipPhonePaymentReturn {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Set by the SIP-phone order as it opens the payment page. */
  mark(): void {
    try {
      this.preferences.setString(SIP_PHONE_PAYMENT_OPENED_AT_KEY, String(this.now()));
    } catch {
      // Without the mark the receipt leads home, which is safe.
    }
  }

  isPending(): boolean {
    try {
      const openedAt = Number(this.preferences.getString(SIP_PHONE_PAYMENT_OPENED_AT_KEY) ?? Number.NaN);
      if (!Number.isFinite(openedAt)) return false;
      const age = this.now() - openedAt;
      return age >= 0 && age < FRESH_MS;
    } catch {
      return false;
    }
  }

  clear(): void {
    try {
      this.preferences.remove(SIP_PHONE_PAYMENT_OPENED_AT_KEY);
    } catch {
      // An old mark ages out by itself.
    }
  }
}
