import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

// A commercial bill is named by its bill id or its file number (one of them empty) and its Jalali
// month. Every key is always written, the empty one too.

/** The inquiry's body. */
export class CommercialBillInquiryRequestModel extends ValueRecord('CommercialBillInquiryRequestModel', {
  billId: field('bill_id', strict.text),
  fileNumber: field('file_number', strict.text),
  year: field('year', strict.integer),
  month: field('month', strict.integer),
}) {}

/** The details call's query. */
export class CommercialBillDetailsRequestModel extends ValueRecord('CommercialBillDetailsRequestModel', {
  billId: field('bill_id', strict.text),
  fileNumber: field('file_number', strict.text),
  year: field('year', strict.integer),
  month: field('month', strict.integer),
}) {}

/** The payment start's body; the amount is in Rials. */
export class CommercialBillPaymentRequestModel extends ValueRecord('CommercialBillPaymentRequestModel', {
  billId: field('bill_id', strict.text),
  payId: field('pay_id', strict.text),
  payableAmount: field('payable_amount', strict.integer),
  year: field('year', strict.integer),
  month: field('month', strict.integer),
}) {}

/** The bill whose PDF is fetched; it has no JSON form of its own. */
export class CommercialBillPdfRequest extends ValueRecord('CommercialBillPdfRequest', {
  billId: field('bill_id', strict.text),
  fileNumber: field('file_number', strict.text),
  year: field('year', strict.integer),
  month: field('month', strict.integer),
}) {}
