import { strict, type JsonObject, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

const optionalFlag: KeyReader<boolean | undefined> = (json, key) =>
  json[key] == null ? undefined : strict.flag(json, key);

const optionalTexts: KeyReader<readonly string[] | undefined> = (json, key) =>
  json[key] == null ? undefined : strict.texts(json, key);

/** The registration's state at the server's last inquiry; carried, never read by a screen. */
export class RegisterCurrentStatus extends ValueRecord('RegisterCurrentStatus', {
  situationDescription: field('situationDescription', strict.optionalText),
  requestDate: field('requestDate', strict.optionalText),
  stateId: field('stateId', strict.optionalInteger),
  state: field('state', strict.optionalInteger),
  revokeDescription: field('revokeDescription', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => RegisterCurrentStatus;
}

export class LastInquiry extends ValueRecord('LastInquiry', {
  registerCurrentStatus: field(
    'registercurrentstatus',
    strict.optionalObject((json: JsonObject) => RegisterCurrentStatus.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => LastInquiry;
}

/**
 * One fixed-line purchase request as the server keeps it. Its status and step are the server's
 * Persian display texts; the app never decides them.
 */
export class PstnFlow extends ValueRecord('PstnFlow', {
  id: field('id', strict.text),
  userId: field('user_id', strict.textOrEmpty),
  status: field('status', strict.textOrEmpty),
  step: field('step', strict.textOrEmpty),
  /** A compact Jalali date-time ("14030512T093005") or an ISO 8601 one. */
  createdAt: field('created_at', strict.textOrEmpty),
  updatedAt: field('updated_at', strict.textOrEmpty),
  expiresAt: field('expires_at', strict.textOrEmpty),
  tech: field('tech', strict.textOrEmpty),
  paymentStatus: field('payment_status', strict.textOrEmpty),
  cancelReason: field('cancel_reason', strict.textOrEmpty),
  lastError: field('last_error', strict.textOrEmpty),
  missingData: field('missing_data', optionalFlag),
  trackingCode: field('tracking_code', strict.optionalText),
  allSteps: field('all-steps', optionalTexts),
  allStatus: field('all-status', optionalTexts),
  /** Rials; a fraction is cut toward zero. */
  paymentAmount: field('payment_amount', strict.optionalInteger),
  /** True: installed at the user's own address; otherwise at the saved address `otherAddressId`. */
  self: field('self', optionalFlag),
  otherAddressId: field('other_address_id', strict.optionalText),
  provincCode: field('province_code', strict.optionalText),
  correctionPhase: field('correction_phase', optionalFlag),
  lastInquiry: field(
    'last_inquiry',
    strict.optionalObject((json: JsonObject) => LastInquiry.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => PstnFlow;

  /** A value kept in a history entry: the JSON form, read back forgivingly. */
  static fromRouteArg(value: unknown): PstnFlow | undefined {
    try {
      return PstnFlow.fromJson(value);
    } catch {
      return undefined;
    }
  }
}
