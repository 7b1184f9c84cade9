import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** Which page of which category, optionally of one line; every caller asks for 10 a page. */
export class TransactionsRequestModel extends ValueRecord('TransactionsRequestModel', {
  phoneNumber: field('phone_line', strict.optionalText),
  page: field('page', strict.integer),
  limit: field('limit', strict.integer),
  category: field('category', strict.text),
  status: field('status', strict.optionalText),
  transactionType: field('transaction_type', strict.optionalText),
  serviceType: field('service_type', strict.optionalText),
  fromDate: field('from_date', strict.optionalText),
  toDate: field('to_date', strict.optionalText),
}) {}
