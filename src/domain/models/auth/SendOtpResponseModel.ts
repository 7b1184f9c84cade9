import { forgiving, strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { LoginData } from './LoginData';

/** The answer of the send and resend calls; "data" must be an object, or the call failed. */
export class SendOtpResponseModel extends ValueRecord('SendOtpResponseModel', {
  message: field('message', forgiving.text),
  data: field('data', strict.object(LoginData.fromJson)),
}) {}
