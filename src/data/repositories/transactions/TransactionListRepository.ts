/*
 * Contract for fetching a list of transactions, with the criteria carried in one request model and
 * failure reported through Result.
 */
import type { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import type { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { Result } from '../../../utils/Result';

export interface TransactionListRepository {
  getTransactionList(request: TransactionsRequestModel): Promise<Result<TransactionListResponseModel>>;
}
