import { seedCustomer, type CustomerState } from '../seed';

// State is kept per customer, keyed by the mobile number he signed in with: a first sign-in gets a
// fresh copy of the seed, so parallel browser tests never see each other's changes.
const customers = new Map<string, CustomerState>();

export function customerState(mobile: string): CustomerState {
  let state = customers.get(mobile);
  if (!state) {
    state = seedCustomer(mobile);
    customers.set(mobile, state);
  }
  return state;
}
