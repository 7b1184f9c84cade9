import { Hono, type Context } from 'hono';
import { ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

export const profile = new Hono();

/** The profile record, as the profile call and the line calls answer it. */
export function profileOf(customer: CustomerState) {
  return {
    id: customer.userId,
    phone: customer.mobile,
    kyc_level: customer.kycLevel,
    national_id: customer.nationalId,
    kyc_address_required: customer.kycAddressRequired,
    phone_line: customer.phoneLines,
  };
}

// The signed-in customer's profile with his lines; identity steps raise the level it reports.
profile.get('/api/v1/users/profile', requireCustomer, (c: Context<CustomerEnv>) => {
  return ok(c, profileOf(c.var.customer));
});
