import { forgiving, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const DEFAULT_SECONDS = 120;

// Durations come as integers, decimals or texts; anything unreadable falls back to the default.
const seconds: KeyReader<number> = (json, key) => {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_SECONDS;
  if (value === undefined || value === null) return DEFAULT_SECONDS;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : DEFAULT_SECONDS;
};

/** A code sent to a line's owner: the answer of the inquiry and of the resend; its reader never fails. */
export class OperatorLineOtpSession extends ValueRecord('OperatorLineOtpSession', {
  requestId: field('request_id', forgiving.textForm),
  ownerMobileMasked: field('owner_mobile_masked', forgiving.textForm),
  /** Seconds the code stays valid. */
  expiresIn: field('expires_in', seconds),
  /** Seconds until another code may be asked for. */
  resendIn: field('resend_in', seconds),
}) {}
