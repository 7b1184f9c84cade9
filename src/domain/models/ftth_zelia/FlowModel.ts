/*
 * Describes a fibre flow as nested records, where each field ties a property to its JSON key and a
 * reader. Parsing runs from the outside in: an answer reads `data`, that reads `flow`, and the
 * flow hands its nested entries to the `fromJson` of the smaller records. Those readers are built
 * while the module loads, so a record must stand above the one that uses it; moving it below makes
 * the import throw.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { StepModel } from '../StepModel';

/** Where a provider's flow stands; every key may be missing. */
export class FtthZeliaRegistrationStatus extends ValueRecord('FtthZeliaRegistrationStatus', {
  flowId: field('flow_id', strict.optionalText),
  subscriberId: field('subscriber_id', strict.optionalText),
  orderId: field('order_id', strict.optionalText),
  payType: field('pay_type', strict.optionalText),
  step: field('step', strict.optionalText),
  status: field('status', strict.optionalText),
  stepInfo: field('step_info', strict.optionalObject(StepModel.fromJson)),
  allSteps: field('all_steps', strict.optionalList(StepModel.fromJson)),
  expiresAt: field('expires_at', strict.optionalText),
  lastTransactionId: field('last_transaction_id', strict.optionalText),
  crmRequestId: field('crm_request_id', strict.optionalText),
}) {
  /**
   * Only types the static inherited from the base class. `declare` emits nothing at run time,
   * whereas a plain static field without a value could define `fromJson` as undefined here and
   * hide the inherited one.
   */
  declare static readonly fromJson: (json: unknown) => FtthZeliaRegistrationStatus;
}

/** The flow's registered price: four texts, all required. */
export class RegisteredPrice extends ValueRecord('RegisteredPrice', {
  price: field('price', strict.text),
  taxPercent: field('tax_percent', strict.text),
  tax: field('tax', strict.text),
  total: field('total', strict.text),
}) {
  /**
   * The price is optional on the flow but not in its parts: an entry with `price`, `tax` and
   * `total` but no `tax_percent` throws and fails the whole flow, instead of giving a partial
   * price.
   */
  declare static readonly fromJson: (json: unknown) => RegisteredPrice;
}

/**
 * A missing key reads as "", so a service sent as just an id has the className "". The helper of
 * the same name in the subscriber models gives undefined instead, so the two are not
 * interchangeable.
 */
const text = (key: string) => field(key, strict.textOrEmpty, { default: '' });

/** The service chosen on a flow; every field a text, "" when missing. */
export class ZeliaSelectedService extends ValueRecord('ZeliaSelectedService', {
  id: text('id'),
  groupName: text('group_name'),
  name: text('name'),
  level: text('level'),
  payType: text('pay_type'),
  speed: text('speed'),
  className: text('class'),
  credit: text('credit'),
  price: text('price'),
  installment: text('installment'),
  month: text('month'),
  days: text('days'),
}) {
  declare static readonly fromJson: (json: unknown) => ZeliaSelectedService;
}

/** One fibre flow of the provider; only its id must be there. */
export class FlowModel extends ValueRecord('FlowModel', {
  id: field('id', strict.text),
  userId: field('user_id', strict.optionalText),
  serviceType: field('service_type', strict.optionalText),
  self: field('self', strict.optionalFlag),
  provinceId: field('province_id', strict.optionalText),
  vspId: field('vsp_id', strict.optionalInteger),
  groupId: field('group_id', strict.optionalInteger),
  status: field('status', strict.optionalText),
  step: field('step', strict.optionalText),
  createdAt: field('created_at', strict.optionalText),
  updatedAt: field('updated_at', strict.optionalText),
  expiresAt: field('expires_at', strict.optionalText),
  lastTransactionId: field('last_transaction_id', strict.optionalText),
  latitude: field('latitude', strict.optionalText),
  longitude: field('longitude', strict.optionalText),
  payType: field('pay_type', strict.optionalText),
  orderId: field('order_id', strict.optionalText),
  hasPayment: field('has_payment', strict.optionalFlag),
  paymentAmount: field('payment_amount', strict.optionalText),
  stepInfo: field('step_info', strict.optionalObject(StepModel.fromJson)),
  allSteps: field('all_steps', strict.optionalList(StepModel.fromJson)),
  subscriberKind: field('subscriber_kind', strict.optionalText),
  subscriberId: field('subscriber_id', strict.optionalText),
  otpSentAt: field('otp_sent_at', strict.optionalText),
  otpVerifiedAt: field('otp_verified_at', strict.optionalText),
  registrationStatus: field(
    'registration_status',
    strict.optionalObject(FtthZeliaRegistrationStatus.fromJson),
  ),
  registeredPrice: field('registered_price', strict.optionalObject(RegisteredPrice.fromJson)),
  selectedService: field('selected_service', strict.optionalObject(ZeliaSelectedService.fromJson)),
  paymentUrl: field('payment_url', strict.optionalText),
}) {
  /**
   * The start, subscriber, resend, verify, order and cancel answers all parse their flow here, so
   * making one more field required would fail every one of them. Integers lose their fraction: a
   * `vsp_id` of 4.9 is read as 4.
   */
  declare static readonly fromJson: (json: unknown) => FlowModel;
}

/**
 * Holds the flow alone. Answers that carry more beside the flow, such as an order or product
 * groups, have a data record of their own over the same FlowModel.
 */
export class FtthZeliaFlowData extends ValueRecord('FtthZeliaFlowData', {
  flow: field('flow', strict.object(FlowModel.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaFlowData;
}

/** The answer of the subscriber call and of the code resend. */
export class FtthZeliaFlowResponseModel extends ValueRecord('FtthZeliaFlowResponseModel', {
  data: field('data', strict.object(FtthZeliaFlowData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaFlowResponseModel;
}
