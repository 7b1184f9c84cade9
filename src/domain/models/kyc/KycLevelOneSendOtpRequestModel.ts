import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The national code of the mobile's owner, sent for identity level one. */
export class KycLevelOneSendOtpRequestModel extends ValueRecord('KycLevelOneSendOtpRequestModel', {
  nationalCode: field('national_id', strict.text),
}) {}
