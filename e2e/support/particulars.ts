/*
 * Sets a customer up in two steps: the simulator's KYC state by mobile number, then the profile
 * through the users API with the customer's own token, both carrying the same national_id.
 */
import { expect, type APIRequestContext } from '@playwright/test';

/** The customer's own particulars, as level two would have stored them. */
export async function withParticulars(request: APIRequestContext, mobile: string, token: string) {
  await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 2, national_id: '0012345679' } });
  const saved = await request.put('/api/v1/users/profile', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      phone: mobile,
      national_id: '0012345679',
      name: 'علی',
      last_name: 'رضایی',
      father_name: 'حسن',
      birth_date: '13700101',
      birth_certificate_number: '123',
      gender: 'male',
    },
  });
  // A refused save fails the test here, before later steps run without the profile.
  expect(saved.status()).toBe(200);
}
