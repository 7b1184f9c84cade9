/*
 * Describes the JSON exchanged when an international credit bill is looked up and paid: the
 * inquiry body, the bills it returns, the payment body and the payment's answer. Each class hands
 * ValueRecord a table that ties a property to its JSON key and reader, and the inherited fromJson
 * reads the whole record through that table. Records nest by passing one class's fromJson to the
 * list or object reader of the next. Those references are evaluated while the module loads, so a
 * nested class must stand above the class that holds it.
 */
import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** Absent or null gives undefined; anything else must be a list of texts. */
const optionalTexts: KeyReader<readonly string[] | undefined> = (json, key) =>
  json[key] === undefined || json[key] === null ? undefined : strict.texts(json, key);

/**
 * One international credit bill. Every member may be missing; only the phone number, the two ids,
 * the amount and what the payment sends back are read. Its personal fields are only held.
 */
export class CreditChargePortalData extends ValueRecord('CreditChargePortalData', {
  billId: field('billId', strict.optionalText),
  subscriberId: field('subscriberId', strict.optionalText),
  registrationDate: field('registrationDate', strict.optionalText),
  urban: field('urban', strict.optionalText),
  outUrbanAmount: field('outUrbanAmount', strict.optionalText),
  urbanAmount: field('urbanAmount', strict.optionalText),
  interurbanAmount: field('interurbanAmount', strict.optionalText),
  amount: field('amount', strict.optionalText),
  fromDate: field('fromDate', strict.optionalText),
  postalDistributor: field('postalDistributor', strict.optionalText),
  postalTier: field('postalTier', strict.optionalText),
  toDate: field('toDate', strict.optionalText),
  internationalCosts: field('internationalCosts', strict.optionalText),
  intelligentProvinceAmount: field('intelligentProvinceAmount', strict.optionalText),
  intelligentCountryAmount: field('intelligentCountryAmount', strict.optionalText),
  subscription: field('subscription', strict.optionalText),
  totalCost: field('totalCost', strict.optionalText),
  toll: field('toll', strict.optionalText),
  tax: field('tax', strict.optionalText),
  totalTax: field('totalTax', strict.optionalText),
  currentBill: field('currentBill', strict.optionalText),
  centerName: field('centerName', optionalTexts),
  lastDebt: field('lastDebt', strict.optionalText),
  totalBill: field('totalBill', strict.optionalText),
  status: field('status', strict.optionalText),
  telNumber: field('TelNumber', strict.optionalText),
  postalCode: field('postalCode', strict.optionalText),
  adslCost: field('adslCost', strict.optionalText),
  address: field('address', strict.optionalText),
  firstName: field('firstName', strict.optionalText),
  lastName: field('lastName', strict.optionalText),
  paymentDeadLine: field('paymentDeadLine', strict.optionalText),
  cycleId: field('cycleId', strict.optionalText),
  city: field('city', strict.optionalText),
  inProvinceCost: field('inProvinceCost', strict.optionalText),
  barcode: field('barcode', strict.optionalText),
  paymentId: field('paymentId', strict.optionalText),
  payId: field('payId', strict.optionalText),
  billString: field('billString', strict.optionalText),
  deduction1000: field('deduction1000', strict.optionalText),
  totalBillString: field('totalBillString', strict.optionalText),
  billMessage: field('billMessage', strict.optionalText),
  printName: field('printName', strict.optionalText),
  printAddress: field('printAddress', strict.optionalText),
  printPostalCode: field('printPostalCode', strict.optionalText),
}) {
  /**
   * Declares a type only and emits no code: the function itself is inherited from ValueRecord, and
   * this line states that it returns this class. Giving it an initializer would replace the
   * inherited reader. The response below passes it on as a bare function, so it has to work
   * without being called on the class.
   */
  declare static readonly fromJson: (json: unknown) => CreditChargePortalData;
}

/** The inquiry's answer: the bills found for the line, possibly none. */
export class CreditChargePortalResponseModel extends ValueRecord('CreditChargePortalResponseModel', {
  creditChargePortal: field('data', strict.list(CreditChargePortalData.fromJson)),
}) {
  /**
   * The bills sit under the JSON key "data", not under the property's name. An empty list is a
   * valid answer, so callers must check the length before taking the first bill.
   */
  declare static readonly fromJson: (json: unknown) => CreditChargePortalResponseModel;
}

/** The inquiry's body: the captcha's answer with the line and service it was asked for. */
export class CreditChargePortalRequestModel extends ValueRecord('CreditChargePortalRequestModel', {
  captchaCode: field('captcha_code', strict.text),
  telNumber: field('tel_number', strict.text),
  serviceCode: field('service_code', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => CreditChargePortalRequestModel;
}

/** The payment start's body; absent members are written as null. */
export class PayInternationalCreditBillRequestModel extends ValueRecord(
  'PayInternationalCreditBillRequestModel',
  {
    phoneLine: field('phone_line', strict.text),
    payableAmount: field('payable_amount', strict.integer),
    cycleNumber: field('cycle_number', strict.text),
    billId: field('bill_id', strict.optionalText),
    payId: field('pay_id', strict.optionalText),
    fromDate: field('from_date', strict.optionalText),
    toDate: field('to_date', strict.optionalText),
  },
) {
  /**
   * A bill's JSON can't be passed on as this body, because the keys differ: "billId" there is
   * "bill_id" here, and "payId" is "pay_id". The types differ too: a bill holds its amounts as
   * optional texts, while payableAmount is a whole number, so the caller has to convert and deal
   * with a missing amount first.
   */
  declare static readonly fromJson: (json: unknown) => PayInternationalCreditBillRequestModel;
}

/**
 * What the payment start gives back. An absent or null key reads as an empty text, so a missing
 * payment_url arrives as '' and not as undefined; test for the empty text before sending the user
 * there.
 */
export class PayInternationalCreditBillData extends ValueRecord('PayInternationalCreditBillData', {
  paymentUrl: field('payment_url', strict.textOrEmpty),
  invoiceId: field('invoice_id', strict.textOrEmpty),
  paymentId: field('payment_id', strict.textOrEmpty),
  paymentStatus: field('payment_status', strict.textOrEmpty),
  /** Said with a payment already open, or a bill already paid. */
  message: field('message', strict.textOrEmpty),
  paymentStatusCaption: field('payment_status_caption', strict.textOrEmpty),
}) {
  declare static readonly fromJson: (json: unknown) => PayInternationalCreditBillData;
}

/**
 * Wraps the payment's answer, whose "data" may be missing. Callers need two checks in turn: first
 * that data is there, then that the text they want from it isn't empty.
 */
export class PayInternationalCreditBillResponseModel extends ValueRecord(
  'PayInternationalCreditBillResponseModel',
  { data: field('data', strict.optionalObject(PayInternationalCreditBillData.fromJson)) },
) {
  declare static readonly fromJson: (json: unknown) => PayInternationalCreditBillResponseModel;
}
