import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The answer to the personal data; nothing reads its message. */
export class LevelTwoAuthenticationStepOneResponseModel extends ValueRecord(
  'LevelTwoAuthenticationStepOneResponseModel',
  { message: field('message', forgiving.text) },
) {}
