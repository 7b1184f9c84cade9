import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { PhoneNumberBillInquiryItem } from './PhoneNumberBillInquiryItem';

/** One page of the customer's lines with their bill state; every key sits at the top of the body. */
export class PhoneNumbersWithBillInquiryResponseModel extends ValueRecord(
  'PhoneNumbersWithBillInquiryResponseModel',
  {
    /** Must hold a list; the paging keys take their defaults. */
    data: field('data', strict.list(PhoneNumberBillInquiryItem.fromJson)),
    total: field('total', strict.integerOr(0)),
    /** 1-based. */
    page: field('page', strict.integerOr(1)),
    pageSize: field('page_size', strict.integerOr(10)),
    totalPages: field('total_pages', strict.integerOr(0)),
    /** The items carry lines without bills; each bill is fetched on its own. */
    linesOnly: field('lines_only', strict.flagOrFalse),
    /** How many lines the user holds in the operator role. */
    operatorTotal: field('operator_total', strict.integerOr(0)),
  },
) {}
