import { Hono, type Context } from 'hono';
import { ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';

// The signed-in customer's profile, as far as the app's start and link checks read it.
export const profile = new Hono();

profile.get('/api/v1/users/profile', requireCustomer, (c) => {
  const customer = (c as unknown as Context<CustomerEnv>).var.customer;
  return ok(c, {
    id: customer.userId,
    phone: customer.mobile,
    kyc_level: customer.kycLevel,
    national_id: customer.nationalId,
    phone_line: [],
  });
});
