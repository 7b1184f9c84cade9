import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { UserProfile } from './UserProfile';

/** The answer of the add call; a success only means "added". */
export class AddNumberResponseModel extends ValueRecord('AddNumberResponseModel', {
  phone: field('data', strict.optionalObject(UserProfile.fromJson)),
  message: field('message', strict.textOrEmpty),
}) {}
