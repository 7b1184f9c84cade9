import { forgiving, strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { identityUserFields } from './KycLevelOneStepTwoUser';

/** The user record of the address answer. */
export class Data extends ValueRecord('Data', identityUserFields) {}

/** The answer to the address: "user" is required; the level is raised by the success sheet. */
export class LevelTwoAuthenticationStepTwoResponseModel extends ValueRecord(
  'LevelTwoAuthenticationStepTwoResponseModel',
  {
    message: field('message', forgiving.text),
    user: field('user', strict.object(Data.fromJson)),
  },
) {}
