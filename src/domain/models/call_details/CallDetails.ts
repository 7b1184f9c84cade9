/*
 * Describes what the call-details calls send and answer: creating a request, listing requests by
 * page, reading one report and exporting a PDF. Each answer wraps a required data object, and its
 * reader hands nested objects to the records declared above it. That order matters: the fromJson
 * references are taken while the module loads, so a class moved below its user would fail there.
 * One request record serves both as a row of the list and as the head of a report.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// Call-details requests and reports, in lower camel case keys; missing or null values take the default.

const text = strict.textOrEmpty;
/**
 * Falls back to 0, so a missing price or duration cannot be told from a real zero.
 */
const whole = strict.integerOr(0);

/** The body of a new request; every value a text. */
export class CallDetailsCreateRequestModel extends ValueRecord('CallDetailsCreateRequestModel', {
  /** Without its leading "0". */
  telNumber: field('telNumber', strict.text),
  fromDate: field('fromDate', strict.text),
  toDate: field('toDate', strict.text),
  /** "1" to "4". */
  callType: field('callType', strict.text),
}) {}

/**
 * The page size goes out as "page_size", unlike the "pageSize" that the pagination of the answer
 * uses.
 */
export class CallDetailsListRequestModel extends ValueRecord('CallDetailsListRequestModel', {
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.optionalInteger),
}) {}

/**
 * Just the id is required: {"id": "7"} reads with empty texts, a resultCount of 0 and both times
 * undefined.
 */
export class CallDetailsRequestModel extends ValueRecord('CallDetailsRequestModel', {
  id: field('id', strict.text),
  telNumber: field('telNumber', text, { default: '' }),
  fromDate: field('fromDate', text, { default: '' }),
  toDate: field('toDate', text, { default: '' }),
  callType: field('callType', text, { default: '' }),
  callTypeLabel: field('callTypeLabel', text, { default: '' }),
  status: field('status', text, { default: '' }),
  resultCount: field('resultCount', whole, { default: 0 }),
  cycleId: field('cycleId', text, { default: '' }),
  externalTransactionId: field('externalTransactionId', text, { default: '' }),
  createdAt: field('createdAt', strict.optionalInteger),
  completedAt: field('completedAt', strict.optionalInteger),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsRequestModel;
}

/**
 * All four numbers are required, so an incomplete pagination fails the whole list answer.
 */
export class CallDetailsPagination extends ValueRecord('CallDetailsPagination', {
  page: field('page', strict.integer),
  pageSize: field('pageSize', strict.integer),
  totalItems: field('totalItems', strict.integer),
  totalPages: field('totalPages', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsPagination;
}

/**
 * Builds a reader that turns a missing or null list into an empty one, so {"table": null} gives []
 * and callers can loop without a check. The entries of a list that is there still go through the
 * given reader.
 */
const listOr = <T>(read: (item: Readonly<Record<string, unknown>>) => T) => {
  // Made once for each field, not at each read.
  const optional = strict.optionalList(read);
  return (json: Readonly<Record<string, unknown>>, key: string): readonly T[] => optional(json, key) ?? [];
};

/**
 * The row and pagination readers are passed detached from their classes, so fromJson must work
 * without being called on its class.
 */
export class CallDetailsListData extends ValueRecord('CallDetailsListData', {
  table: field('table', listOr(CallDetailsRequestModel.fromJson), { default: [] }),
  pagination: field('pagination', strict.object(CallDetailsPagination.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsListData;
}

/**
 * {"data": {"table": [...], "pagination": {...}}}: the table may be missing, the pagination may
 * not.
 */
export class CallDetailsListResponseModel extends ValueRecord('CallDetailsListResponseModel', {
  data: field('data', strict.object(CallDetailsListData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsListResponseModel;
}

/**
 * One call of a report. No member is required, and the first one's key is "sID" with a capital D.
 */
export class CallDetailsItemModel extends ValueRecord('CallDetailsItemModel', {
  sId: field('sID', text, { default: '' }),
  /** As the server gives it, masked by the server in a redacted report. */
  destination: field('destination', text, { default: '' }),
  /** Jalali, "-" between its parts. */
  persianDate: field('persianDate', text, { default: '' }),
  persianTime: field('persianTime', text, { default: '' }),
  /** Seconds. */
  duration: field('duration', whole, { default: 0 }),
  /** Rials. */
  price: field('price', whole, { default: 0 }),
  type: field('type', text, { default: '' }),
  title: field('title', text, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsItemModel;
}

/**
 * The request is the one required member. A missing redaction flag reads as false, and a missing
 * KYC level as 0.
 */
export class CallDetailsResponseData extends ValueRecord('CallDetailsResponseData', {
  request: field('request', strict.object(CallDetailsRequestModel.fromJson)),
  items: field('items', listOr(CallDetailsItemModel.fromJson), { default: [] }),
  isDestinationRedacted: field('isDestinationRedacted', strict.flagOrFalse, { default: false }),
  requiresKycLevel: field('requiresKycLevel', whole, { default: 0 }),
  providerMessage: field('providerMessage', strict.optionalText),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsResponseData;
}

export class CallDetailsResponseModel extends ValueRecord('CallDetailsResponseModel', {
  data: field('data', strict.object(CallDetailsResponseData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsResponseModel;
}

/**
 * The link comes from the key "url". A missing one reads as '', not as a failure, so it has to be
 * tested before use.
 */
export class CallDetailsPdfData extends ValueRecord('CallDetailsPdfData', {
  exportId: field('exportId', text, { default: '' }),
  downloadUrl: field('url', text, { default: '' }),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsPdfData;
}

/**
 * Fails when "data" is missing, but not when the export id or link inside it is.
 */
export class CallDetailsPdfResponseModel extends ValueRecord('CallDetailsPdfResponseModel', {
  data: field('data', strict.object(CallDetailsPdfData.fromJson)),
}) {
  declare static readonly fromJson: (json: unknown) => CallDetailsPdfResponseModel;
}
