import { requireList, type JsonObject } from '../../../utils/jsonReaders';
import { ValueRecord, type RecordFields } from '../../../utils/ValueRecord';
import { flagOrFalse, wholeOr } from '../jsonDefaults';
import { PhoneNumberBillInquiryItem } from './PhoneNumberBillInquiryItem';

export interface PhoneNumbersWithBillInquiryFields {
  readonly data: readonly PhoneNumberBillInquiryItem[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
  readonly totalPages: number;
  readonly linesOnly: boolean;
  readonly operatorTotal: number;
}

/** One page of the customer's lines with their bill state; every key sits at the top of the body. */
export class PhoneNumbersWithBillInquiryResponseModel extends ValueRecord {
  readonly data: readonly PhoneNumberBillInquiryItem[];
  readonly total: number;
  /** 1-based. */
  readonly page: number;
  readonly pageSize: number;
  readonly totalPages: number;
  /** The items carry lines without bills; each bill is fetched on its own. */
  readonly linesOnly: boolean;
  /** How many lines the user holds in the operator role. */
  readonly operatorTotal: number;

  constructor(fields: PhoneNumbersWithBillInquiryFields) {
    super();
    this.data = Object.freeze([...fields.data]);
    this.total = fields.total;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.totalPages = fields.totalPages;
    this.linesOnly = fields.linesOnly;
    this.operatorTotal = fields.operatorTotal;
  }

  /** "data" must hold a list; the paging keys take their defaults. */
  static fromJson(json: JsonObject): PhoneNumbersWithBillInquiryResponseModel {
    return new PhoneNumbersWithBillInquiryResponseModel({
      data: requireList(json, 'data', PhoneNumberBillInquiryItem.fromJson),
      total: wholeOr(json, 'total', 0),
      page: wholeOr(json, 'page', 1),
      pageSize: wholeOr(json, 'page_size', 10),
      totalPages: wholeOr(json, 'total_pages', 0),
      linesOnly: flagOrFalse(json, 'lines_only'),
      operatorTotal: wholeOr(json, 'operator_total', 0),
    });
  }

  copyWith(changes: Partial<PhoneNumbersWithBillInquiryFields>): PhoneNumbersWithBillInquiryResponseModel {
    return new PhoneNumbersWithBillInquiryResponseModel({
      data: this.data,
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      totalPages: this.totalPages,
      linesOnly: this.linesOnly,
      operatorTotal: this.operatorTotal,
      ...changes,
    });
  }

  toJson() {
    return {
      data: this.data.map((item) => item.toJson()),
      total: this.total,
      page: this.page,
      page_size: this.pageSize,
      total_pages: this.totalPages,
      lines_only: this.linesOnly,
      operator_total: this.operatorTotal,
    };
  }

  protected get recordName(): string {
    return 'PhoneNumbersWithBillInquiryResponseModel';
  }

  protected fields(): RecordFields {
    return [
      ['data', this.data],
      ['total', this.total],
      ['page', this.page],
      ['pageSize', this.pageSize],
      ['totalPages', this.totalPages],
      ['linesOnly', this.linesOnly],
      ['operatorTotal', this.operatorTotal],
    ];
  }
}
