/*
 * Reads a page of the transactions list, with defaults for a missing list or number, and tells
 * from the paging numbers whether another page follows.
 */
import { strict, type KeyReader } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';
import { Transaction } from './Transaction';

/**
 * Turns a missing or null list into a frozen empty one, so readers of "data" need no check.
 */
const transactions: KeyReader<readonly Transaction[]> = (json, key) =>
  strict.optionalList((item) => Transaction.fromJson(item))(json, key) ?? Object.freeze([]);

/** One page of transactions; the paging numbers stand beside "data" at the top of the answer. */
export class TransactionListResponseModel extends ValueRecord('TransactionListResponseModel', {
  data: field('data', transactions, { default: Object.freeze([]) }),
  page: field('page', strict.integerOr(1), { default: 1 }),
  pageSize: field('page_size', strict.integerOr(20), { default: 20 }),
  total: field('total', strict.integerOr(0), { default: 0 }),
  totalPages: field('total_pages', strict.integerOr(0), { default: 0 }),
}) {
  declare static readonly fromJson: (json: unknown) => TransactionListResponseModel;

  /**
   * Page 1 of 3 gives true, page 3 of 3 false. Without total_pages the total is 0, so loading
   * stops.
   */
  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}
