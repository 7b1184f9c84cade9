import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** One page of USSD codes, from 1. */
export class UssdCodesRequestModel extends ValueRecord('UssdCodesRequestModel', {
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.integer),
}) {}
