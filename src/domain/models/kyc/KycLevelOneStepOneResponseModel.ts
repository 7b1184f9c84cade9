import { forgiving, strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { KycLevelOneStepTwoUser } from './KycLevelOneStepTwoUser';

/** The answer to level one: "user" sits at the top level and must be an object. */
export class KycLevelOneStepOneResponseModel extends ValueRecord('KycLevelOneStepOneResponseModel', {
  message: field('message', forgiving.text),
  user: field('user', strict.object(KycLevelOneStepTwoUser.fromJson)),
}) {}
