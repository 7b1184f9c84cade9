import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The customer record the server returns after a removal. */
export class PhoneDelete extends ValueRecord('PhoneDelete', {
  id: field('id', strict.text),
  phone: field('phone', strict.text),
  name: field('name', strict.optionalText),
  lastname: field('lastname', strict.optionalText),
  createdAt: field('created_at', strict.optionalInteger),
  updatedAt: field('updated_at', strict.optionalInteger),
  kycLevel: field('kyc_level', strict.optionalInteger),
}) {}

/** The answer of the delete call; "data" must hold the record. */
export class DeleteNumberResponseModel extends ValueRecord('DeleteNumberResponseModel', {
  data: field('data', strict.object(PhoneDelete.fromJson)),
}) {}
