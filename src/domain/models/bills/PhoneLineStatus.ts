import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** The connection state of a line as the server words it, with its reason when cut. */
export class PhoneLineStatus extends ValueRecord('PhoneLineStatus', {
  lineStatus: field('line_status', strict.textOrEmpty, { default: '' }),
  disconnectionReasonMessage: field('disconnection_reason_message', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => PhoneLineStatus;
}

export class PhoneLineStatusResponseModel extends ValueRecord('PhoneLineStatusResponseModel', {
  data: field('data', strict.object(PhoneLineStatus.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => PhoneLineStatusResponseModel;
}
