import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { UserProfile } from './UserProfile';

/** The profile answer, also of the automatic-add and rename calls: the profile with its lines. */
export class PhoneNumbersResponseModel extends ValueRecord('PhoneNumbersResponseModel', {
  /** None when "data" is missing or null. */
  userProfile: field('data', strict.optionalObject(UserProfile.fromJson)),
  message: field('message', strict.textOrEmpty),
}) {}
