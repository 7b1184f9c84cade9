/*
 * Fetches transaction lists through an injected TransactionListService. The request is passed on
 * whole and no earlier answer is kept or merged, so combining several lists is left to the caller.
 */
import type { TransactionListResponseModel } from '../../../domain/models/transactions/TransactionListResponseModel';
import type { TransactionsRequestModel } from '../../../domain/models/transactions/TransactionsRequestModel';
import type { Result } from '../../../utils/Result';
import type { TransactionListService } from '../../services/transactions/TransactionListService';
import type { TransactionListRepository } from './TransactionListRepository';

export class TransactionListRepositoryRemote implements TransactionListRepository {
  constructor(private readonly service: TransactionListService) {}

  getTransactionList(request: TransactionsRequestModel): Promise<Result<TransactionListResponseModel>> {
    return this.service.getTransactionList(request);
  }
}
