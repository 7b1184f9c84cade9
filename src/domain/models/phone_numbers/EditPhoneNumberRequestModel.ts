import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The body of the rename call; the number is sent twice, as the rename never changes it. */
export class EditPhoneNumberRequestModel extends ValueRecord('EditPhoneNumberRequestModel', {
  phoneNumber: field('phone_number', strict.text),
  newPhoneNumber: field('new_phone_number', strict.text),
  /** As typed; may be empty. */
  label: field('label', strict.text),
}) {}
