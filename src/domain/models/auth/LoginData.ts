import { forgiving } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** What the server says about a sent code; read forgivingly, since no screen shows it. */
export class LoginData extends ValueRecord('LoginData', {
  success: field('success', forgiving.flag, { default: false }),
  message: field('message', forgiving.text, { default: '' }),
  otpId: field('otp_id', forgiving.text, { default: '' }),
  method: field('method', forgiving.text, { default: '' }),
  expiresAt: field('expires_at', forgiving.text, { default: '' }),
}) {}
