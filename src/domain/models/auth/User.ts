import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The signed-in account as the sign-in answer names it; a missing or null key is the empty text. */
export class User extends ValueRecord('User', {
  id: field('id', strict.textOrEmpty),
  phone: field('phone', strict.textOrEmpty),
}) {}
