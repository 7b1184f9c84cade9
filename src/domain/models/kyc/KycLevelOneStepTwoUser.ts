import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// The identity answers are read forgivingly: a missing, null or mistyped field takes its default.

/** The user record the identity answers carry. */
export const identityUserFields = {
  id: field('id', forgiving.text),
  name: field('name', forgiving.text),
  lastname: field('lastname', forgiving.text),
  phone: field('phone', forgiving.text),
  createdAt: field('created_at', forgiving.integer),
  updatedAt: field('updated_at', forgiving.integer),
  lastLogin: field('last_login', forgiving.integer),
  kycLevel: field('kyc_level', forgiving.integer),
};

/** The user record of the level-one answer; only its arrival counts, nothing shows it. */
export class KycLevelOneStepTwoUser extends ValueRecord('KycLevelOneStepTwoUser', identityUserFields) {}
