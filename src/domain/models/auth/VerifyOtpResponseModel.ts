import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { VerifyOtpData } from './VerifyOtpData';

/** The sign-in answer, of the code check and of the token refresh alike; strict in every field. */
export class VerifyOtpResponseModel extends ValueRecord('VerifyOtpResponseModel', {
  data: field('data', strict.object(VerifyOtpData.fromJson)),
  message: field('message', strict.text),
}) {}
