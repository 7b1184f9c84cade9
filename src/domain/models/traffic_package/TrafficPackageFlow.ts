/*
 * Reads the server's answers for buying a traffic package into value records and describes what
 * the related requests carry. The start, select, register and payment answers each have a reader
 * that takes the object under "data" and hands it to the fromJson of its record. The list of
 * available packages is walked by hand instead, because its category keys are not known
 * beforehand. That walk skips members of an unexpected shape, but a package object with a mistyped
 * field still fails the whole answer.
 */
import { isJsonObject, requireObject, strict, type JsonObject } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { TrafficPackage } from './TrafficPackage';

/** The server's purchase flow of a traffic package. */
export class TrafficPackageFlow extends ValueRecord('TrafficPackageFlow', {
  userId: field('user_id', strict.text),
  phoneLine: field('phone_line', strict.text),
  purchaseType: field('purchase_type', strict.text),
  status: field('status', strict.text),
  step: field('step', strict.text),
  createdAt: field('created_at', strict.text),
  updatedAt: field('updated_at', strict.text),
  expiresAt: field('expires_at', strict.text),
  paymentStatus: field('payment_status', strict.text),
  registeredPrice: field('registered_price', strict.optionalText),
  registeredTax: field('registered_tax', strict.optionalText),
  registeredTotal: field('registered_total', strict.optionalText),
  orderId: field('order_id', strict.optionalText),
  /** The flow id; the server may leave it out. */
  id: field('id', strict.optionalText),
  selectedPackage: field('selected_package', strict.optionalObject(TrafficPackage.fromJson)),
}) {
  /**
   * "declare" only narrows the type of the inherited static and creates no field. A plain static
   * field could hide the inherited fromJson behind undefined.
   */
  declare static readonly fromJson: (json: unknown) => TrafficPackageFlow;
}

/** The flow once a package was chosen on it. */
export class BuyTrafficSelectPackage extends ValueRecord('BuyTrafficSelectPackage', {
  id: field('id', strict.text),
  userId: field('user_id', strict.text),
  phoneLine: field('phone_line', strict.text),
  status: field('status', strict.text),
  step: field('step', strict.text),
  createdAt: field('created_at', strict.text),
  updatedAt: field('updated_at', strict.text),
  selectedPackageId: field('selected_package_id', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => BuyTrafficSelectPackage;
}

/** The invoice: the flow with its registered amounts. */
export class TrafficPackageRegister extends ValueRecord('TrafficPackageRegister', {
  flow: field('flow', strict.object(TrafficPackageFlow.fromJson)),
  /** Not used to pay: the payment asks for its own link. */
  paymentUrl: field('payment_url', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => TrafficPackageRegister;
}

/**
 * No member is required, so an answer without a link is still read; check paymentUrl before
 * opening it.
 */
export class PaymentTrafficPackageData extends ValueRecord('PaymentTrafficPackageData', {
  paymentUrl: field('payment_url', strict.optionalText),
  invoiceId: field('invoice_id', strict.optionalText),
  trackingCode: field('tracking_code', strict.optionalText),
  gateway: field('gateway', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => PaymentTrafficPackageData;
}

/**
 * Fixes the record's reader first and returns a function of the body alone. A body whose "data" is
 * not an object fails before the record is read.
 */
const dataOf =
  <T>(read: (json: unknown) => T) =>
  (body: JsonObject): T =>
    read(requireObject(body['data'], '"data"'));

/**
 * These constants are computed while the module loads, so they must stay below the classes whose
 * fromJson they take.
 */
export const readStartFlowAnswer = dataOf(TrafficPackageFlow.fromJson);
export const readSelectPackageAnswer = dataOf(BuyTrafficSelectPackage.fromJson);
export const readRegisterAnswer = dataOf(TrafficPackageRegister.fromJson);
export const readPaymentAnswer = dataOf(PaymentTrafficPackageData.fromJson);

/** A named group of packages inside a category. */
export class GroupTrafficPackageData extends ValueRecord('GroupTrafficPackageData', {
  packages: field('packages', strict.list(TrafficPackage.fromJson), { default: Object.freeze([]) }),
  id: field('id', strict.textOrEmpty, { default: '' }),
  title: field('title', strict.textOrEmpty, { default: '' }),
  priority: field('priority', strict.optionalInteger),
  colorCode: field('color_code', strict.optionalText),
  isSpecial: field('is_special', strict.optionalFlag),
}) {
  declare static readonly fromJson: (json: unknown) => GroupTrafficPackageData;
}

/**
 * Both lists are read independently: nothing here checks that a grouped package also stands in
 * "all".
 */
export interface TrafficPackageData {
  readonly all: readonly TrafficPackage[];
  readonly groups: readonly GroupTrafficPackageData[];
}

export interface TrafficCategory {
  /** The server's key, sent back as the packages' "type". */
  readonly key: string;
  readonly data: TrafficPackageData;
}

export interface AvailablePackageData {
  readonly categories: readonly TrafficCategory[];
}

/**
 * Anything but an array gives an empty list, and elements that are not objects are dropped: [{},
 * null, 'x'] leaves one element to read. An error thrown by the reader is not caught.
 */
function objectsIn<T>(value: unknown, read: (item: JsonObject) => T): readonly T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}

const NOT_CATEGORIES = ['flow_id', 'phone_line'];

/**
 * The packages answer has no fixed schema: every object under "data" but the flow id and line is a
 * category, in the document's key order.
 */
export function readAvailablePackages(body: JsonObject): AvailablePackageData {
  const raw = body['data'];
  // A missing or null "data" means that there is nothing on offer; any other value that is not an
  // object is an error.
  if (raw === undefined || raw === null) return { categories: [] };
  const data = requireObject(raw, '"data"');
  for (const key of NOT_CATEGORIES) {
    // The text itself is not kept. The call is made for its check, so that a number under
    // "flow_id" fails the answer while a missing or null one passes.
    if (data[key] !== undefined && data[key] !== null) strict.text(data, key);
  }
  const categories: TrafficCategory[] = [];
  for (const [key, value] of Object.entries(data)) {
    // A plain value or a list beside the categories is skipped without an error. An object is kept
    // even when it has neither "all" nor "groups"; it then becomes a category with two empty
    // lists.
    if (NOT_CATEGORIES.includes(key) || !isJsonObject(value)) continue;
    categories.push({
      key,
      data: {
        all: objectsIn(value['all'], (item) => TrafficPackage.fromJson(item)),
        groups: objectsIn(value['groups'], (item) => GroupTrafficPackageData.fromJson(item)),
      },
    });
  }
  return { categories };
}

export interface GetAvailablePackagesRequestModel {
  readonly flowId: string;
  /** The empty text when no category is chosen. */
  readonly type: string;
  /**
   * These three are nullable but not optional, so a caller must write null for a choice not made.
   */
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly duration: string | null;
}

export interface TrafficPackageRequestModel {
  readonly flowId: string;
  readonly packageId: string;
}
