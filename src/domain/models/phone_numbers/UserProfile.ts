import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { PhoneLine } from '../PhoneLine';

/** The signed-in customer's profile, read from the "data" object of the profile answer. */
export class UserProfile extends ValueRecord('UserProfile', {
  id: field('id', strict.text),
  phone: field('phone', strict.text),
  kycLevel: field('kyc_level', strict.integer),
  /** Absent when the answer has no "phone_line" key: no list, not an empty one (nor a key written). */
  phoneLine: field('phone_line', strict.optionalList(PhoneLine.fromJson), {
    write: (lines) => lines?.map((line) => line.toJson()),
  }),
  nationalId: field('national_id', strict.optionalText),
  kycAddressRequired: field('kyc_address_required', strict.flagOrFalse, { default: false }),
  name: field('name', strict.optionalText),
  lastname: field('lastname', strict.optionalText),
}) {}
