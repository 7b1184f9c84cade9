/*
 * Holds the bodies sent and the answers read from naming the subscriber to paying: subscriber,
 * code check, code resend, order and payment. Request records are filled in by the caller, while
 * answer records are parsed through a `data` wrapper down to the flow, subscriber, order or
 * payment inside. The flow id ties the steps together, being required in each request that belongs
 * to a flow. Nested records are declared before their users because their `fromJson` is read as
 * the module loads.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { FlowModel } from './FlowModel';

/**
 * For keys that may be absent; the property is then undefined. Fields that must be there name
 * `strict.text` or `strict.integer` directly, which makes them stand out in the records below.
 */
const text = (key: string) => field(key, strict.optionalText);
/**
 * Hands undefined on as it is. JSON text has no undefined, so JSON.stringify drops the key, and a
 * request without the contract fields carries neither `accept_contract` nor `contract_text` rather
 * than a null.
 */
const whenPresent = <T>(value: T | undefined): unknown => value;

/** A company subscriber; its keys are camel case, unlike the request around it. */
export class FtthZeliaJuridicalSubscriberModel extends ValueRecord('FtthZeliaJuridicalSubscriberModel', {
  vspId: field('vspId', strict.integer),
  name: text('name'),
  registerCode: text('registerCode'),
  registerDate: text('registerDate'),
  economicCode: text('economicCode'),
  companyOwnerName: text('companyOwnerName'),
  companyOwnerFamily: text('companyOwnerFamily'),
  companyOwnerUID: text('companyOwnerUID'),
  companyOwnerMobile: text('companyOwnerMobile'),
  companyOwnerAddress: text('companyOwnerAddress'),
  companyOwnerPostalCode: text('companyOwnerPostalCode'),
  companyOwnerGender: text('companyOwnerGender'),
  companyOwnerBirthDate: text('companyOwnerBirthDate'),
  companyOwnerBirthPlace: text('companyOwnerBirthPlace'),
  companyOwnerCertificationNumber: text('companyOwnerCertificationNumber'),
  country: text('country'),
  nationality: text('nationality'),
  cityId: field('cityId', strict.integer),
  mobile: text('mobile'),
  address: text('address'),
  postalCode: text('postalCode'),
  companyUid: text('uid'),
  unitNumber: text('unitNumber'),
  buildingNumber: text('buildingNumber'),
  tel: text('tel'),
}) {
  /**
   * Only `vspId` and `cityId` are required; the other fields may be missing. `companyUid` is the
   * one property whose key differs, being read from `uid`, and it is separate from
   * `companyOwnerUID`.
   */
  declare static readonly fromJson: (json: unknown) => FtthZeliaJuridicalSubscriberModel;
}

/** Who the fibre subscriber is; the contract step adds the acceptance and the accepted text. */
export class CreateFtthZeliaSubscriberRequestModel extends ValueRecord(
  'CreateFtthZeliaSubscriberRequestModel',
  {
    flowId: field('flow_id', strict.text),
    useProfile: field('use_profile', strict.text),
    juridical: field('juridical', strict.optionalObject(FtthZeliaJuridicalSubscriberModel.fromJson)),
    acceptContract: field('accept_contract', strict.optionalFlag, { write: whenPresent }),
    contractText: field('contract_text', strict.optionalText, { write: whenPresent }),
  },
) {
  /**
   * `useProfile` is a text while `acceptContract` is a flag, so a boolean does not fit the first.
   * A juridical entry that is given must still satisfy its own required fields.
   */
  declare static readonly fromJson: (json: unknown) => CreateFtthZeliaSubscriberRequestModel;
}

/**
 * The code is a text so that leading zeros survive: "0123" held as a number would become 123.
 */
export class FtthZeliaVerifyOtpRequestModel extends ValueRecord('FtthZeliaVerifyOtpRequestModel', {
  flowId: field('flow_id', strict.text),
  code: field('code', strict.text),
}) {}

/**
 * The flow id is required, but `method` may stay unset. The answer is read as
 * FtthZeliaFlowResponseModel, which holds the flow and no subscriber.
 */
export class FtthZeliaResendOtpRequestModel extends ValueRecord('FtthZeliaResendOtpRequestModel', {
  flowId: field('flow_id', strict.text),
  method: text('method'),
}) {}

/**
 * Every key may be missing, the id included, so a reader of this record has to handle undefined
 * for each field.
 */
export class FtthZeliaSubscriberModel extends ValueRecord('FtthZeliaSubscriberModel', {
  id: text('id'),
  uid: text('uid'),
  mobile: text('mobile'),
  name: text('name'),
  status: text('status'),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaSubscriberModel;
}

/**
 * The flow must be there but the subscriber need not be, so check `subscriber` for undefined
 * before reading from it.
 */
export class FtthZeliaVerifyOtpData extends ValueRecord('FtthZeliaVerifyOtpData', {
  flow: field('flow', strict.object(FlowModel.fromJson)),
  subscriber: field('subscriber', strict.optionalObject(FtthZeliaSubscriberModel.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaVerifyOtpData;
}

export class FtthZeliaVerifyOtpResponseModel extends ValueRecord('FtthZeliaVerifyOtpResponseModel', {
  data: field('data', strict.object(FtthZeliaVerifyOtpData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaVerifyOtpResponseModel;
}

/**
 * Here `productId`, `productGroupId` and `tax` are integers, while ProductModel holds all three as
 * texts, so they need converting when an item is built from a product. `comment` is required too,
 * unlike most comment fields of a form.
 */
export class FtthZeliaOrderItemModel extends ValueRecord('FtthZeliaOrderItemModel', {
  productId: field('productId', strict.integer),
  quantity: field('quantity', strict.integer),
  unit: field('unit', strict.text),
  productGroupId: field('productGroupId', strict.integer),
  comment: field('comment', strict.text),
  tax: field('tax', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaOrderItemModel;
}

/**
 * The keys mix two styles, `flow_id` and `payment_amount` beside `paymentLinkStatus` and
 * `orderItems`, so they can't be derived from the property names by one rule. The amount is a text
 * although the tax of each item is an integer.
 */
export class CreateOrderFtthZeliaFlowRequestModel extends ValueRecord(
  'CreateOrderFtthZeliaFlowRequestModel',
  {
    flowId: field('flow_id', strict.text),
    paymentLinkStatus: field('paymentLinkStatus', strict.text, { default: 'n' }),
    sendSMSStatus: field('sendSMSStatus', strict.text, { default: 'n' }),
    orderItems: field('orderItems', strict.list(FtthZeliaOrderItemModel.fromJson)),
    paymentAmount: field('payment_amount', strict.text),
  },
) {}

/**
 * With all fields optional, even an empty object parses as an order; `paymentLink` and `orderId`
 * may be undefined after a successful read.
 */
export class FtthZeliaOrderModel extends ValueRecord('FtthZeliaOrderModel', {
  orderId: text('orderId'),
  paymentLink: text('paymentLink'),
  id: text('id'),
  status: text('status'),
  totalAmount: text('totalAmount'),
  paymentLinkStatus: text('paymentLinkStatus'),
  sendSMSStatus: text('sendSMSStatus'),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaOrderModel;
}

/**
 * Both entries are required, so an answer with a flow but no order fails to parse instead of
 * passing as a created order.
 */
export class CreateOrderFtthZeliaFlowData extends ValueRecord('CreateOrderFtthZeliaFlowData', {
  flow: field('flow', strict.object(FlowModel.fromJson)),
  order: field('order', strict.object(FtthZeliaOrderModel.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CreateOrderFtthZeliaFlowData;
}

export class CreateOrderFtthZeliaFlowResponseModel extends ValueRecord(
  'CreateOrderFtthZeliaFlowResponseModel',
  {
    data: field('data', strict.object(CreateOrderFtthZeliaFlowData.fromJson)),
  },
) {
  declare static readonly fromJson: (json: unknown) => CreateOrderFtthZeliaFlowResponseModel;
}

/**
 * `payment_url` is the one required key: an answer that gives no address to pay at fails here,
 * while missing ids, status or tracking code only leave their fields undefined.
 */
export class FtthZeliaPaymentData extends ValueRecord('FtthZeliaPaymentData', {
  flowId: text('flow_id'),
  paymentId: text('payment_id'),
  orderId: text('order_id'),
  invoiceId: text('invoice_id'),
  paymentUrl: field('payment_url', strict.text),
  paymentStatus: text('payment_status'),
  description: text('description'),
  gateway: text('gateway'),
  trackingCode: text('tracking_code'),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaPaymentData;
}

export class FtthZeliaPaymentResponseModel extends ValueRecord('FtthZeliaPaymentResponseModel', {
  data: field('data', strict.object(FtthZeliaPaymentData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => FtthZeliaPaymentResponseModel;
}
