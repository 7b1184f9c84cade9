import { strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { AdslRecentFlow } from '../AdslRecentFlow';

/** The request a start has just created; the flag says the line already has ADSL service. */
export class AdslStartFlowData extends ValueRecord('AdslStartFlowData', {
  id: field('id', strict.optionalText),
  userId: field('user_id', strict.textOrEmpty, { default: '' }),
  phoneLine: field('phone_line', strict.textOrEmpty, { default: '' }),
  status: field('status', strict.textOrEmpty, { default: '' }),
  step: field('step', strict.textOrEmpty, { default: '' }),
  createdAt: field('created_at', strict.textOrEmpty, { default: '' }),
  updatedAt: field('updated_at', strict.textOrEmpty, { default: '' }),
  expiresAt: field('expires_at', strict.textOrEmpty, { default: '' }),
  payType: field('pay_type', strict.textOrEmpty, { default: '' }),
  otpPhoneLine: field('otp_phone_line', strict.textOrEmpty, { default: '' }),
  showCurrentInternet: field('show_current_internet', strict.optionalFlag),
}) {
  declare static readonly fromJson: (json: unknown) => AdslStartFlowData;
}

export class AdslStartFlowResponseModel extends ValueRecord('AdslStartFlowResponseModel', {
  adslStartFlowData: field(
    'data',
    strict.object((json: JsonObject) => AdslStartFlowData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => AdslStartFlowResponseModel;
}

/** The list of a line's requests; absent or null reads as none. */
export class AdslRecentFlowData extends ValueRecord('AdslRecentFlowData', {
  data: field('data', (json, key) => strict.optionalList(AdslRecentFlow.fromJson)(json, key) ?? [], {
    default: [],
  }),
}) {
  declare static readonly fromJson: (json: unknown) => AdslRecentFlowData;
}

export class GetAdslRecentFlowsResponseModel extends ValueRecord('GetAdslRecentFlowsResponseModel', {
  data: field(
    'data',
    strict.object((json: JsonObject) => AdslRecentFlowData.fromJson(json)),
  ),
}) {
  declare static readonly fromJson: (json: unknown) => GetAdslRecentFlowsResponseModel;
}

/** What cancelling a request sends: the id goes into the path, reason and description into the body. */
export class AdslCancelFlowRequestModel extends ValueRecord('AdslCancelFlowRequestModel', {
  flowId: field('flow_id', strict.text),
  /** The chosen reason's text, sent as it is. */
  reason: field('reason', strict.text),
  description: field('description', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => AdslCancelFlowRequestModel;
}

export class CancelAdslRequestResponseModel extends ValueRecord('CancelAdslRequestResponseModel', {
  message: field('message', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => CancelAdslRequestResponseModel;
}
