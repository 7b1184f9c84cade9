import { strict } from '../../../utils/jsonReaders';
import { field, ValueRecord } from '../../../utils/ValueRecord';

/** A page of the wallet's own transactions; every caller asks for ten. */
export class WalletTransactionsRequestModel extends ValueRecord('WalletTransactionsRequestModel', {
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.integer),
  status: field('status', strict.optionalText),
}) {}

/** One movement of the wallet: a credit is positive, a debit negative. */
export class WalletTransaction extends ValueRecord('WalletTransaction', {
  transactionId: field('transaction_id', strict.text),
  status: field('status', strict.text),
  amount: field('amount', strict.number),
  amountToman: field('amount_toman', strict.number),
  createdAt: field('created_at', strict.integer),
  /** A ready-made date text; may be empty. */
  dateTime: field('date_time', strict.text),
}) {
  declare static readonly fromJson: (json: unknown) => WalletTransaction;
}

/** The paging numbers stand beside "data" at the top of the answer. */
export class WalletTransactionsResponseModel extends ValueRecord('WalletTransactionsResponseModel', {
  data: field(
    'data',
    strict.list((json) => WalletTransaction.fromJson(json)),
  ),
  total: field('total', strict.integer),
  page: field('page', strict.integer),
  pageSize: field('page_size', strict.integer),
  totalPages: field('total_pages', strict.integer),
}) {
  declare static readonly fromJson: (json: unknown) => WalletTransactionsResponseModel;
}
