/*
 * Fetches the transaction list that the request model describes; the request is passed on whole
 * and no pages are joined here, so a caller wanting more has to call again.
 */
import type { TransactionListRepository } from '../../../data/repositories/transactions/TransactionListRepository';
import type { Result } from '../../../utils/Result';
import type { TransactionListResponseModel } from '../../models/transactions/TransactionListResponseModel';
import type { TransactionsRequestModel } from '../../models/transactions/TransactionsRequestModel';

export class TransactionListUseCase {
  constructor(private readonly repository: TransactionListRepository) {}

  call(request: TransactionsRequestModel): Promise<Result<TransactionListResponseModel>> {
    return this.repository.getTransactionList(request);
  }
}
