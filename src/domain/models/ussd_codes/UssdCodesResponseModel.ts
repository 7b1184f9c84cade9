/*
 * Reads one page of codes by handing each element of "data" to UssdCode.fromJson, and keeps the
 * paging integers next to that list.
 */
import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { UssdCode } from './UssdCode';

/** One page of codes; the paging figures stand beside "data", all required. */
export class UssdCodesResponseModel extends ValueRecord('UssdCodesResponseModel', {
  data: field(
    'data',
    strict.optionalList((json) => UssdCode.fromJson(json)),
  ),
  total: field('total', strict.integer),
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.integer),
  totalPages: field('total_pages', strict.integer),
}) {
  /**
   * Type only: the inherited static does the reading.
   */
  declare static readonly fromJson: (json: unknown) => UssdCodesResponseModel;
}
