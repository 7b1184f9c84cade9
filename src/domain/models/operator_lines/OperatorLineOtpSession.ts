import type { JsonObject } from '../../../utils/jsonReaders';

const DEFAULT_SECONDS = 120;

// Durations come as integers, decimals or texts; anything unreadable falls back to the default.
function seconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : DEFAULT_SECONDS;
  if (value === undefined || value === null) return DEFAULT_SECONDS;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : DEFAULT_SECONDS;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A code sent to a line's owner: the answer of the inquiry and of the resend. */
export class OperatorLineOtpSession {
  constructor(
    readonly requestId: string,
    readonly ownerMobileMasked: string,
    /** Seconds the code stays valid. */
    readonly expiresIn: number,
    /** Seconds until another code may be asked for. */
    readonly resendIn: number,
  ) {}

  /** Reads the whole answer body; never fails. */
  static fromJson(json: JsonObject): OperatorLineOtpSession {
    return new OperatorLineOtpSession(
      textForm(json.request_id),
      textForm(json.owner_mobile_masked),
      seconds(json.expires_in),
      seconds(json.resend_in),
    );
  }
}
