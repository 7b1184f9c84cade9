import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The answer to the document upload; nothing reads its message. */
export class LevelThreeAuthenticationStepThirdResponseModel extends ValueRecord(
  'LevelThreeAuthenticationStepThirdResponseModel',
  { message: field('message', forgiving.text) },
) {}
