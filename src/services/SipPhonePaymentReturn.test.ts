/*
 * Checks the 30-minute mark left when the SIP-phone payment page opens, with a fixed clock moved
 * by each row's age, and then how absent or non-numeric marks read.
 */
import { expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/PreferencesStore';
import { SIP_PHONE_PAYMENT_OPENED_AT_KEY, SipPhonePaymentReturn } from './SipPhonePaymentReturn';

const MINUTE = 60_000;

// The window is half open: 1,799,000 ms is inside it, 1,800,000 is not, and a negative age, from a
// clock set back, is refused.
it.each([
  [29 * MINUTE + 59_000, true],
  [30 * MINUTE, false],
  [0, true],
  [-1000, false],
])('a mark written %d ms before the check is pending: %s', (age, pending) => {
  const preferences = new MemoryPreferences();
  let now = 1_800_000_000_000;
  const mark = new SipPhonePaymentReturn(preferences, () => now);
  mark.mark();
  now += age;
  expect(mark.isPending()).toBe(pending);
  // Reading never removes it; clearing does.
  expect(preferences.getString(SIP_PHONE_PAYMENT_OPENED_AT_KEY)).not.toBeNull();
  mark.clear();
  expect(mark.isPending()).toBe(false);
});

it('reads no mark, or one that is no time, as not pending', () => {
  const preferences = new MemoryPreferences();
  const mark = new SipPhonePaymentReturn(preferences);
  expect(mark.isPending()).toBe(false);
  // Number('soon') is NaN, which the finite check turns into not pending.
  preferences.setString(SIP_PHONE_PAYMENT_OPENED_AT_KEY, 'soon');
  expect(mark.isPending()).toBe(false);
});
