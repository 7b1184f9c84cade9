import { strict, type JsonObject, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// The records of a registration's steps after the hub: the service list, the contract and the owner's
// code, the order, its payment and the postpaid finalisation. Read strictly: a missing required key or
// a value of another type fails the answer.

const object =
  <T>(read: (json: unknown) => T): KeyReader<T> =>
  (json, key) =>
    strict.object((item: JsonObject) => read(item))(json, key);

/** The question of one service list: the flow, the pay type and the server-side sort and period. */
export class AdslGetServicesRequestModel extends ValueRecord('AdslGetServicesRequestModel', {
  flowId: field('flow_id', strict.text),
  /** "prepaid" or "postpaid". */
  type: field('type', strict.text),
  /** "price", "speed" or "volume". */
  sortBy: field('sort_by', strict.optionalText),
  /** "asc" or "desc". */
  sortOrder: field('sort_order', strict.optionalText),
  /** "1m", "3m", "6m" or "12m". */
  duration: field('duration', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => AdslGetServicesRequestModel;
}

/** One offered service; every field a text as the server writes it. */
export class AdslService extends ValueRecord('AdslService', {
  id: field('id', strict.text),
  groupName: field('group_name', strict.text),
  name: field('name', strict.text),
  level: field('level', strict.text),
  /** "prePaid" or "postPaid". */
  payType: field('pay_type', strict.text),
  /** Kilobits per second. */
  speed: field('speed', strict.text),
  className: field('class', strict.text),
  /** Megabytes. */
  credit: field('credit', strict.text),
  price: field('price', strict.text),
  installment: field('installment', strict.text),
  month: field('month', strict.text),
  days: field('days', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => AdslService;
}

export class AdslServicesData extends ValueRecord('AdslServicesData', {
  flowId: field('flow_id', strict.text),
  phoneLine: field('phone_line', strict.text),
  payType: field('pay_type', strict.text),
  services: field(
    'services',
    strict.list((json: JsonObject) => AdslService.fromJson(json)),
  ),
  contractText: field('contract_text', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => AdslServicesData;
}

export class AdslServicesResponseModel extends ValueRecord('AdslServicesResponseModel', {
  adslServicesData: field('data', object(AdslServicesData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslServicesResponseModel;
}

/** The price block of a registered order; texts, "" when missing, the total none. */
export class Price extends ValueRecord('Price', {
  method: field('method', strict.textOrEmpty, { default: '' }),
  price: field('price', strict.textOrEmpty, { default: '' }),
  range: field('ranje', strict.textOrEmpty, { default: '' }),
  taxPercent: field('text_percent', strict.textOrEmpty, { default: '' }),
  tax: field('tax', strict.textOrEmpty, { default: '' }),
  total: field('total', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => Price;
}

export class AdslRegisterOrder extends ValueRecord('AdslRegisterOrder', {
  id: field('id', strict.text),
  orderId: field('order_id', strict.text),
  userId: field('user_id', strict.text),
  phoneLine: field('phone_line', strict.text),
  status: field('status', strict.text),
  step: field('step', strict.text),
  createdAt: field('created_at', strict.text),
  updatedAt: field('updated_at', strict.text),
  expiresAt: field('expires_at', strict.text),
  payType: field('pay_type', strict.text),
  selectedService: field('selected_service', object(AdslService.fromJson)),
  registeredPrice: field('registered_price', object(Price.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslRegisterOrder;
}

export class AdslRegisterOrderData extends ValueRecord('AdslRegisterOrderData', {
  adslRegisterOrder: field('flow', object(AdslRegisterOrder.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslRegisterOrderData;
}

/** The answer of the order registration and of the postpaid finalisation. */
export class AdslRegisterOrderResponseModel extends ValueRecord('AdslRegisterOrderResponseModel', {
  adslRegisterOrderData: field('data', object(AdslRegisterOrderData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslRegisterOrderResponseModel;
}

export class AdslPaymentData extends ValueRecord('AdslPaymentData', {
  flowId: field('flow_id', strict.optionalText),
  paymentId: field('payment_id', strict.optionalText),
  orderId: field('order_id', strict.optionalText),
  invoiceId: field('invoice_id', strict.optionalText),
  paymentUrl: field('payment_url', strict.optionalText),
  paymentStatus: field('payment_status', strict.optionalText),
  description: field('description', strict.optionalText),
  gateway: field('gateway', strict.optionalText),
  trackingCode: field('tracking_code', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => AdslPaymentData;
}

export class AdslStartPaymentResponseModel extends ValueRecord('AdslStartPaymentResponseModel', {
  adslpaymentData: field('data', object(AdslPaymentData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslStartPaymentResponseModel;
}

export class AdslFinalizePostPaidOrderRequestModel extends ValueRecord(
  'AdslFinalizePostPaidOrderRequestModel',
  {
    flowId: field('flow_id', strict.text),
    orderId: field('order_id', strict.text),
  },
) {
  declare static readonly fromJson: (json: unknown) => AdslFinalizePostPaidOrderRequestModel;
}

/** A code request: "prepaid" goes to the plain path, any other type to the postpaid one. */
export class AdslSendOtpRequestModel extends ValueRecord('AdslSendOtpRequestModel', {
  flowId: field('flow_id', strict.text),
  type: field('type', strict.text),
  nationalId: field('national_id', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => AdslSendOtpRequestModel;
}

export class AdslSendOtpData extends ValueRecord('AdslSendOtpData', {
  /** The flow id every later call of the code uses. */
  id: field('id', strict.textOrEmpty, { default: '' }),
  otpSmsContent: field('otp_sms_content', strict.textOrEmpty, { default: '' }),
  otpRecipientMasked: field('otp_recipient_masked', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => AdslSendOtpData;
}

export class AdslSendOtpResponseModel extends ValueRecord('AdslSendOtpResponseModel', {
  adslSendOtpData: field('data', object(AdslSendOtpData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslSendOtpResponseModel;
}

export class AdslVerifyOtpData extends ValueRecord('AdslVerifyOtpData', {
  id: field('id', strict.textOrEmpty, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => AdslVerifyOtpData;
}

export class AdslVerifyOtpResponseModel extends ValueRecord('AdslVerifyOtpResponseModel', {
  adslVerifyOtpData: field('data', object(AdslVerifyOtpData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => AdslVerifyOtpResponseModel;
}

/** The acceptance of the contract with the chosen service; the flow id goes into the path. */
export class AcceptContractRequestModel extends ValueRecord('AcceptContractRequestModel', {
  serviceId: field('service_id', strict.text),
  flowId: field('flow_id', strict.text),
  contractText: field('contract_text', strict.text),
  acceptContract: field('accept_contract', strict.flag, { default: true }),
}) {
  declare static readonly fromJson: (json: unknown) => AcceptContractRequestModel;
}

export class AcceptContractSelectPackageData extends ValueRecord('AcceptContractSelectPackageData', {
  id: field('id', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => AcceptContractSelectPackageData;
}

export class AcceptContractSelectPackageResponseModel extends ValueRecord(
  'AcceptContractSelectPackageResponseModel',
  { data: field('data', object(AcceptContractSelectPackageData.fromJson)) },
) {
  declare static readonly fromJson: (json: unknown) => AcceptContractSelectPackageResponseModel;
}
