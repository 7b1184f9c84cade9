import { Hono, type Context } from 'hono';
import { ok } from '../lib/envelope';
import { requireCustomer, type CustomerEnv } from '../lib/session';
import type { CustomerState } from '../seed';

export const profile = new Hono();

/** The customer's own address, as he gave it with his identity: no working landline, no correspondence. */
export type OwnAddress = Record<string, string>;

const ownAddresses = new WeakMap<CustomerState, OwnAddress>();

export function ownAddressOf(customer: CustomerState): OwnAddress {
  let address = ownAddresses.get(customer);
  if (!address) {
    address = {
      postal_code: '1439813755',
      address_part_one: 'تهران، خیابان ولیعصر',
      address_part_two: 'کوچه نسترن، ساختمان مهر',
      house_no: '7',
      floor_number: '3',
      unit_number: '9',
      ownership: 'owned',
      province_id: 'prov-21',
      province_code: '21',
      county_id: 'cnty-21-1',
      city_id: 'city-21-1-1',
      comment: '',
    };
    ownAddresses.set(customer, address);
  }
  return address;
}

export function setOwnAddress(customer: CustomerState, address: OwnAddress): void {
  ownAddresses.set(customer, address);
}

/** The profile record, as the profile call and the line calls answer it. */
export function profileOf(customer: CustomerState) {
  return {
    id: customer.userId,
    phone: customer.mobile,
    kyc_level: customer.kycLevel,
    national_id: customer.nationalId,
    kyc_address_required: customer.kycAddressRequired,
    phone_line: customer.phoneLines,
    address_detail: ownAddressOf(customer),
  };
}

// The signed-in customer's profile with his lines; identity steps raise the level it reports.
profile.get('/api/v1/users/profile', requireCustomer, (c: Context<CustomerEnv>) => {
  return ok(c, profileOf(c.var.customer));
});
